import type { Hono } from 'hono';
import type { ServiceContext } from '../context';

/** The app service's catalogue and booking paths (cities, places, going, booking). */
export function registerCatalogue(_app: Hono, _ctx: ServiceContext): void {}
