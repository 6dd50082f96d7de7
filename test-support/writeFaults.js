// How a write's answer fails on its way to the app, for the Jest and the browser tables of failed writes
// alike. CommonJS, so Jest and node's own loader both read it as it is. Each kind gives the status, the
// content type and the body to answer with; `timeout` and `refused` never answer.

/** @type {[name: string, answer: { status: number, type: string, body: string | null } | 'timeout' | 'refused'][]} */
exports.WRITE_FAULTS = [
  ['500', { status: 500, type: 'application/json', body: '{"error":{"code":"INTERNAL"}}' }],
  ['503 HTML', { status: 503, type: 'text/html', body: '<html><body>Service Unavailable</body></html>' }],
  ['200 HTML', { status: 200, type: 'text/html', body: '<!doctype html><html><body>Portal</body></html>' }],
  ['bad JSON', { status: 200, type: 'application/json', body: '{"data": {"id": ' }],
  ['204', { status: 204, type: 'application/json', body: null }],
  ['a time-out', 'timeout'],
  ['a refused connection', 'refused'],
];
