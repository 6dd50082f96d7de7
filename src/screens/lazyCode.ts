import { later } from '@/lib/loading/later';

/**
 * The code of every screen read on first use (`lazy.ts`, one chunk on the web), behind one loader that
 * every route shares: the chunk is asked for once, and again after a failure.
 */
export const laterScreens = later(() => import('./lazy'));
