/**
 * A new instance of a module, with its own module-scope state: for modules that remember
 * something for the whole run (the token, the device id). The test's `jest.mock`s still apply.
 * Give the path as '@/…': it is resolved from here, not from the test.
 */
export function loadFresh<M>(path: string): M {
  let mod!: M;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- isolateModules loads synchronously
    mod = require(path) as M;
  });
  return mod;
}
