/** A face as a style names it: on phones the registered face alone. */
export function fontStack<F extends string>(face: F): F {
  return face;
}
