import type { Hono } from 'hono';
import type { ServiceContext } from '../context';

/** The social API under /api/app. */
export function registerSocial(_app: Hono, _ctx: ServiceContext): void {}
