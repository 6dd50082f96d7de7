/**
 * The router's stand-in for screen tests, installed with
 * `jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter)`.
 * Its calls and the route's parameters are cleared after each test.
 */
export const testRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  dismissAll: jest.fn(),
  dismissTo: jest.fn(),
  canDismiss: jest.fn(() => true),
  setParams: jest.fn(),
  canGoBack: jest.fn(() => true),
};

type RouteParams = Record<string, string | string[] | undefined>;
let params: RouteParams = {};

/** What the screen's route reads through `useLocalSearchParams`. */
export function setRouteParams(next: RouteParams): void {
  params = next;
}

export const expoRouter = {
  useRouter: () => testRouter,
  useLocalSearchParams: () => params,
};

afterEach(() => {
  for (const call of Object.values(testRouter)) call.mockClear();
  params = {};
});
