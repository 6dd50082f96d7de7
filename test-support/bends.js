// How a service answer's `data` is bent on its way to the app, for the Jest and the browser tests of
// bent answers alike. CommonJS, so Jest and node's own loader both read it as it is.

/**
 * The value with its lists, texts and other leaves changed throughout.
 * @param {unknown} value
 * @param {{ list?: (items: unknown[]) => unknown[], text?: (text: string) => unknown, leaf?: (leaf: unknown) => unknown }} shape
 * @returns {unknown}
 */
function bendDeep(value, shape) {
  if (Array.isArray(value)) {
    const items = value.map((item) => bendDeep(item, shape));
    return shape.list ? shape.list(items) : items;
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, bendDeep(member, shape)]));
  }
  if (typeof value === 'string' && shape.text) return shape.text(value);
  return shape.leaf && value !== null ? shape.leaf(value) : value;
}

/** @type {[name: string, bend: (data: unknown) => unknown][]} */
exports.BENDS = [
  ['data {}', () => ({})],
  ['data a text', () => 'ok'],
  ['null list items', (data) => bendDeep(data, { list: (items) => [null, ...items, null] })],
  ['numbers for texts', (data) => bendDeep(data, { text: () => 42 })],
  ['objects for texts', (data) => bendDeep(data, { text: () => ({ a: 1 }) })],
  ['null leaves', (data) => bendDeep(data, { leaf: () => null })],
];
