// Minsk time for the scripts and the browser tests, read from the app's own module so the offset
// is written in one place only.
const { tsImport } = await import('tsx/esm/api');

export const { MINSK_OFFSET_MS, minskInstantText, wallDateISO } = await tsImport('../src/lib/minsk/minsk.ts', import.meta.url);
