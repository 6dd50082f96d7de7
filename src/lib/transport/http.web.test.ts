import { apiFetch, type ApiFetchOptions } from '@/lib/transport/http';
import { fakeNetwork, reply, type FakeNetwork } from '@test/network';

// The web build resolves the platform seam to its .web file; Jest resolves the native one.
jest.mock('@/lib/platform/jsonHeaders', () => jest.requireActual('@/lib/platform/jsonHeaders.web'));

let network: FakeNetwork;

beforeEach(() => {
  network = fakeNetwork();
  network.answer(() => reply(200, { data: 1 }));
});

describe('the web transport’s headers', () => {
  it.each<[string, ApiFetchOptions, Record<string, string>]>([
    ['a GET', {}, { Accept: 'application/json' }],
    ['a POST without a body', { method: 'POST' }, { Accept: 'application/json' }],
    ['a POST with a body', { method: 'POST', body: { eventId: 5 } }, { 'Content-Type': 'application/json', Accept: 'application/json' }],
    ['a POST with a falsy body', { method: 'POST', body: 0 }, { 'Content-Type': 'application/json', Accept: 'application/json' }],
    ['a GET with a caller header', { headers: { 'X-Device-Id': 'dev-1' } }, { Accept: 'application/json', 'X-Device-Id': 'dev-1' }],
  ])('%s carries only what it needs, so no preflight is asked for a read', async (_what, options, headers) => {
    await apiFetch('https://api.example.by', '/api/x', options);
    expect(network.last().init.headers).toEqual(headers);
  });
});
