import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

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

// Every screen counts as shown from its first draw; `showScreensAgain` leaves and shows each anew.
const showings = new Set<() => void>();

function useFocusEffect(effect: () => void | (() => void)): void {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const again = () => setShown((n) => n + 1);
    showings.add(again);
    return () => void showings.delete(again);
  }, []);
  useEffect(effect, [effect, shown]);
}

/** As a tab pressed again: each screen drawn runs its focus effects' clean-up, then the effects. */
export function showScreensAgain(): void {
  act(() => showings.forEach((again) => again()));
}

export const expoRouter = {
  useRouter: () => testRouter,
  useLocalSearchParams: () => params,
  useFocusEffect,
};

afterEach(() => {
  for (const call of Object.values(testRouter)) call.mockClear();
  params = {};
});
