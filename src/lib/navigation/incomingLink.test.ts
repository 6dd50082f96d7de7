/*
 * Pins down which route routeOfIncomingLink gives for an address from outside. One table holds
 * addresses that reach a path, the next those that must end at the not-found screen. The remaining
 * cases vary the site setting and pass a development client address.
 */
import { NOT_FOUND_PATH, routeOfIncomingLink } from './incomingLink';

const SITE = 'https://vesk.by';

describe('incoming links', () => {
  // A code is decoded and encoded again, so A%20B comes out unchanged, while a query, a fragment
  // or one closing slash is dropped.
  it.each([
    ['https://vesk.by/invite/Q7K3M9XT2P', '/invite/Q7K3M9XT2P'],
    ['https://vesk.by/invite/Q7K3M9XT2P/', '/invite/Q7K3M9XT2P'],
    ['https://vesk.by/invite/Q7K3M9XT2P?utm_source=tg#top', '/invite/Q7K3M9XT2P'],
    ['https://VESK.by/invite/Q7K3M9XT2P', '/invite/Q7K3M9XT2P'],
    ['vesk://invite/Q7K3M9XT2P', '/invite/Q7K3M9XT2P'],
    ['vesk:///invite/Q7K3M9XT2P', '/invite/Q7K3M9XT2P'],
    ['/invite/Q7K3M9XT2P', '/invite/Q7K3M9XT2P'],
    ['exp://192.168.1.5:8081/--/invite/Q7K3M9XT2P', '/invite/Q7K3M9XT2P'],
    ['https://vesk.by/invite/A%20B', '/invite/A%20B'],
    ['vesk://', '/'],
    ['vesk:///', '/'],
    ['exp://192.168.1.5:8081', '/'],
    ['https://vesk.by/', '/'],
    ['', '/'],
    // The app's own addresses keep their path; the router draws its not-found screen for one it lacks.
    ['vesk://plans/1', '/plans/1'],
    ['vesk://event/vishnevyy-sad?x=1', '/event/vishnevyy-sad'],
    ['/events', '/events'],
    ['vesk://nowhere', '/nowhere'],
  ])('%j opens %s', (address, route) => expect(routeOfIncomingLink(address, SITE)).toBe(route));

  // The refusals come from different steps: A/B is not a single segment, %E0%A4%A makes
  // decodeURIComponent throw, %20 decodes to a blank code, and a host must equal the site's whole
  // host, not merely begin with it.
  it.each([
    ['https://vesk.by/invite/'],
    ['https://vesk.by/invite'],
    ['https://vesk.by/invite/A/B'],
    ['vesk://invite/'],
    ['vesk://invite/A/B'],
    ['https://vesk.by/invite/%E0%A4%A'],
    ['https://vesk.by/invite/%20'],
    ['https://vesk.by/privacy'],
    ['https://vesk.by/event/vishnevyy-sad'],
    ['https://evil.example/invite/Q7K3M9XT2P'],
    ['https://vesk.by.evil.example/invite/Q7K3M9XT2P'],
    ['mailto:hello@vesk.by'],
    ['not an address'],
  ])('%j opens the not-found screen', (address) => expect(routeOfIncomingLink(address, SITE)).toBe(NOT_FOUND_PATH));

  it('takes the invitation host from the site setting', () => {
    expect(routeOfIncomingLink('https://staging.vesk.by/invite/Q7K3M9XT2P', 'https://staging.vesk.by')).toBe('/invite/Q7K3M9XT2P');
    expect(routeOfIncomingLink('https://vesk.by/invite/Q7K3M9XT2P', 'https://staging.vesk.by')).toBe(NOT_FOUND_PATH);
  });

  it('lets the development client open its bundle', () => {
    const dev = 'exp+vesk://expo-development-client/?url=http%3A%2F%2F192.168.1.5%3A8081';
    // The bundle address sits in the query, so the text must come back before the step that drops
    // queries.
    expect(routeOfIncomingLink(dev, SITE)).toBe(dev);
  });
});
