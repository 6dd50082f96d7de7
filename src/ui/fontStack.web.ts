/**
 * A face as a style names it on the web: the registered face, then its fallback sized to the face's
 * metrics (the export declares it), so text drawn before the face arrives takes the same room and the
 * swap moves nothing.
 */
export function fontStack<F extends string>(face: F): F {
  return `${face}, ${face}_fallback` as F;
}
