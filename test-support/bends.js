// How a service answer's `data` is bent on its way to the app, the account screens bent and what a
// bent screen must never print, for the Jest and the browser tests of bent answers alike. CommonJS, so
// Jest and node's own loader both read it as it is.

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

/**
 * Each screen crossed with each bend: the screen's own members, then the bend's name and its change.
 * @template {readonly unknown[]} S
 * @param {readonly S[]} screens
 * @returns {[...S, string, (data: unknown) => unknown][]}
 */
exports.bentCases = (screens) => screens.flatMap((screen) => exports.BENDS.map(([name, change]) => [...screen, name, change]));

/**
 * The answer's envelope with its `data` bent, every other member as it came.
 * @param {Record<string, unknown>} body
 * @param {(data: unknown) => unknown} change
 */
exports.bentAnswer = (body, change) => ({ ...body, data: change(body.data) });

/**
 * Each screen of the account, with a text of its own frame that stays whatever its data.
 * @type {[path: string, frame: string][]}
 */
exports.ACCOUNT_SCREENS = [
  ['/more', 'Политика конфиденциальности'],
  ['/profile', 'Профиль'],
  ['/profile/likes', 'Мои лайки'],
  ['/profile/interests', 'Интересы'],
  ['/friends', 'Мои друзья'],
  ['/friends/2', 'Друг'],
  ['/activity', 'Лента друзей'],
  ['/plans', 'Мои планы'],
  ['/plans/1', 'План'],
  ['/plans/new', 'Новый план'],
  ['/invite/VESKJOIN2024', 'Приглашение'],
];

/** A value printed as text where a bent member should have taken its fallback. */
exports.PRINTED_FAULT = /\b(null|undefined|NaN)\b|\[object Object\]/;
