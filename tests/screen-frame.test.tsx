/*
 * Checks what a lazily loaded screen draws before its code arrives and after. Each case holds the
 * code back with a promise of its own, draws the screen with or without a pushed frame, and looks
 * for the back button, the heading and the loading label. The first case then resolves the promise
 * and sees the screen take the frame's place.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '@test/deferred';
import { testRouter } from '@test/router';
import { lazyScreen } from '@/ui/lazyScreen';
import { pushedFrame } from '@/ui/SubScreen';

jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
type Module = { Screen: () => ReactNode };

/**
 * Hands back the unresolved promise, so the caller decides when the code arrives; a caller that
 * ignores it stays on the placeholder.
 */
function drawn(frame?: ReturnType<typeof pushedFrame>) {
  const code = deferred<Module>();
  const Screen = lazyScreen(() => code.promise, (m: Module) => m.Screen, frame);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Screen />
    </SafeAreaProvider>,
  );
  return code;
}

describe("a pushed screen's place while its code arrives", () => {
  it('is its frame: «Назад», which goes to its fallback when opened by a link, and the title it fixes', async () => {
    testRouter.canGoBack.mockReturnValue(false);
    const code = drawn(pushedFrame({ title: 'Друзья', fallback: '/(tabs)/more' }));
    expect(screen.getByRole('heading', { name: 'Друзья' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Экран загружается')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(testRouter.replace).toHaveBeenCalledWith('/(tabs)/more');
    await act(async () => code.resolve({ Screen: () => <Text>Список друзей</Text> }));
    expect(screen.getByText('Список друзей')).toBeOnTheScreen();
    // The loaded screen draws only a text, so a back button found here would be left over from the
    // placeholder.
    expect(screen.queryByLabelText('Назад')).toBeNull();
  });

  it.each([
    ['a screen whose title comes with its data: «Назад» and no heading yet', { fallback: '/(tabs)/events' as const }, 1],
    ["a tab's screen: no header, the tab bar is its frame", undefined, 0],
  ])('%s', (_label, frame, backs) => {
    // An undefined frame passes through as it is, which is the tab's case.
    drawn(frame && pushedFrame(frame));
    expect(screen.queryAllByLabelText('Назад')).toHaveLength(backs);
    // Focus waits for the screen's own heading.
    expect(screen.queryAllByRole('heading')).toHaveLength(0);
    expect(screen.getByLabelText('Экран загружается')).toBeOnTheScreen();
  });
});
