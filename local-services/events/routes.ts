import type { Hono } from 'hono';
import type { ServiceContext } from '../context';

/** The events service: event types, events and one event. */
export function registerEventsService(_app: Hono, _ctx: ServiceContext): void {}
