/*
 * Checks how SubScreen leaves a screen and what it draws around the content. The back button goes
 * back when there is a screen below, opens the fallback when there is none, and gives way to an
 * onBack handed in. Without a title there is no header, and the safeArea choice decides which
 * edges get padding. Navigation is read from a mocked router.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testRouter } from '@test/router';

import { SubScreen } from './SubScreen';

// The factory loads the shared mock itself, because jest lifts this call above the imports.
jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

describe('SubScreen', () => {
  it.each([
    ['with a screen below, goes back to it', true, 'back'],
    ['opened by a link, opens its fallback', false, 'replace'],
  ] as const)('"Назад" %s', (_what, below, call) => {
    testRouter.canGoBack.mockReturnValueOnce(below);
    render(
      <SubScreen title="Друзья" fallback="/(tabs)/more" right={<Text>＋</Text>}>
        <Text>список</Text>
      </SubScreen>,
    );
    expect(screen.getByRole('heading', { name: 'Друзья' })).toBeOnTheScreen();
    expect(screen.getByText('＋')).toBeOnTheScreen();
    expect(screen.getByText('список')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(testRouter.back).toHaveBeenCalledTimes(call === 'back' ? 1 : 0);
    // Comparing the whole call list checks the route handed to replace, and that replace was not
    // called at all when going back.
    expect(testRouter.replace.mock.calls).toEqual(call === 'replace' ? [['/(tabs)/more']] : []);
  });

  it('takes the back action of a screen that also goes back from its own code', () => {
    const onBack = jest.fn();
    render(<SubScreen title="Интересы" onBack={onBack}>{null}</SubScreen>);
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(testRouter.back).not.toHaveBeenCalled();
  });

  it('draws no header for a screen that draws its own', () => {
    render(
      <SubScreen>
        <Text>афиша</Text>
      </SubScreen>,
    );
    expect(screen.getByText('афиша')).toBeOnTheScreen();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
  });

  // A screen with nothing above it keeps its content off the status bar, and off the bottom edge when it fills the screen.
  it.each([
    ['top', 47, undefined],
    ['top-bottom', 47, 34],
  ] as const)('keeps a screen without a header inside the safe area (%s)', (safeArea, top, bottom) => {
    // The top and bottom insets differ, so swapped edges would show.
    const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SubScreen safeArea={safeArea}>
          <Text testID="inside">такой страницы нет</Text>
        </SubScreen>
      </SafeAreaProvider>,
    );
    let frame = screen.getByTestId('inside').parent;
    // The parents include component nodes; only a host view has a string as its type, and its
    // style is the one that reaches the screen.
    while (frame && typeof frame.type !== 'string') frame = frame.parent;
    const { paddingTop, paddingBottom } = StyleSheet.flatten(frame?.props.style);
    // With the top edge alone the bottom padding must be unset: 0 would not equal undefined here.
    expect([paddingTop, paddingBottom]).toEqual([top, bottom]);
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
  });
});
