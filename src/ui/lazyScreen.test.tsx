/*
 * Follows components whose code arrives later, through waiting, success, failure and a second try.
 * Loaders are either a promise the test settles by hand or a mock that fails first and then
 * succeeds, so its call count tells whether the code was fetched anew or reused. Screens pass a
 * failure on to the boundary around them, while parts keep it to themselves. The list of loaders
 * and the mark that all were fetched ahead live in the module, so they carry over from one test to
 * the next.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';

import { deferred } from '@test/deferred';

import { fetchScreensAhead, lazyPart, lazyScreen, type PartFailedProps } from './lazyScreen';

/**
 * The loading placeholder reads the safe area insets and needs a provider. Given its measurements
 * up front, the provider draws its children at once instead of waiting for a layout that never
 * comes in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const render = (ui: ReactElement) =>
  renderBare(ui, { wrapper: ({ children }) => <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider> });

type Module = { Greeting: (props: { name: string }) => ReactNode };
const greetingModule: Module = { Greeting: ({ name }) => <Text>Привет, {name}</Text> };

/** A route's error boundary in miniature: its «Повторить» draws the screen again. */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  /**
   * React calls this when a child throws while rendering; the state it returns replaces the
   * children with the retry button.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (!this.state.failed) return this.props.children;
    // Clearing `failed` mounts the children afresh, so the lazy screen starts with no failure in
    // its state and its effect asks for the code again.
    return (
      <Text accessibilityRole="button" onPress={() => this.setState({ failed: false })}>
        Повторить
      </Text>
    );
  }
}

describe('a screen read on first use', () => {
  it('holds its place with the loading placeholder, then draws the screen with its props', async () => {
    // The promise stays open until the test resolves it, which keeps the placeholder on screen
    // long enough to be checked.
    const code = deferred<Module>();
    const Greeting = lazyScreen(() => code.promise, (m) => m.Greeting);
    render(<Greeting name="Алексей" />);
    expect(screen.getByLabelText('Экран загружается')).toBeOnTheScreen();
    // Resolving inside act lets the promise's callbacks and the state change they cause finish
    // before the next line looks at the screen.
    await act(async () => code.resolve(greetingModule));
    expect(screen.getByText('Привет, Алексей')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Экран загружается')).toBeNull();
  });

  it("a failed fetch reaches the route's boundary, and «Повторить» fetches the code again", async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue(greetingModule);
    const Greeting = lazyScreen(load, (m: Module) => m.Greeting);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <Greeting name="Мария" />
      </Boundary>,
    );
    fireEvent.press(await screen.findByText('Повторить'));
    expect(await screen.findByText('Привет, Мария')).toBeOnTheScreen();
    // Two calls, one for the failure and one for the retry. A rejected fetch has to drop its
    // stored promise, or the second try would get the same rejection back.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetched ahead: every screen is asked for once, a failure left for first use, a fetched one drawn at once', async () => {
    const ahead = jest.fn().mockResolvedValue(greetingModule);
    const lost = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(greetingModule);
    const Ahead = lazyScreen(ahead, (m: Module) => m.Greeting);
    const Lost = lazyScreen(lost, (m: Module) => m.Greeting);
    // Both components are made before this point, because fetching ahead goes through the loaders
    // registered so far. It runs once in the life of the module: the second call returns at once,
    // and no later test in this file could set it off again.
    await act(async () => {
      fetchScreensAhead();
      fetchScreensAhead();
    });
    expect(ahead).toHaveBeenCalledTimes(1);
    // The rejection is swallowed while fetching ahead, so nothing is thrown here and no second try
    // is made yet.
    expect(lost).toHaveBeenCalledTimes(1);

    render(<Ahead name="Ольга" />);
    // A synchronous query on purpose: the code is already in, so the first render draws the screen
    // with no placeholder before it.
    expect(screen.getByText('Привет, Ольга')).toBeOnTheScreen();
    render(<Lost name="Павел" />);
    // The earlier failure left no stored promise, so mounting the screen calls the loader a second
    // time, and the text arrives a moment later.
    expect(await screen.findByText('Привет, Павел')).toBeOnTheScreen();
    expect(lost).toHaveBeenCalledTimes(2);
  });
});

describe('a part of a screen read on first use', () => {
  const Waiting = ({ name }: { name: string }) => <Text>Ждём, {name}</Text>;
  // The part's own props come along with `retry`, so the failure can speak of the very thing that
  // is missing.
  const Lost = ({ name, retry }: PartFailedProps<{ name: string }>) => (
    <Text accessibilityRole="button" onPress={retry}>
      Не пришло, {name}: ещё раз
    </Text>
  );

  it('draws its placeholder, with the props, until its code is in', async () => {
    const code = deferred<Module>();
    // The placeholder gets the same props as the part itself, which is why it can already greet by
    // name.
    const Greeting = lazyPart(() => code.promise, (m) => m.Greeting, { Placeholder: Waiting });
    render(<Greeting name="Ира" />);
    expect(screen.getByText('Ждём, Ира')).toBeOnTheScreen();
    await act(async () => code.resolve(greetingModule));
    expect(screen.getByText('Привет, Ира')).toBeOnTheScreen();
  });

  it('a failed fetch stays with the part, never reaching the boundary around it, and its retry fetches again', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue(greetingModule);
    const Greeting = lazyPart(load, (m: Module) => m.Greeting, { Failed: Lost });
    render(
      <Boundary>
        <Text>Первая карточка</Text>
        <Greeting name="Олег" />
      </Boundary>,
    );
    // The retry clears the failure and raises the attempt count, and that count makes the effect
    // run again in the same mounted part.
    fireEvent.press(await screen.findByText('Не пришло, Олег: ещё раз'));
    expect(await screen.findByText('Привет, Олег')).toBeOnTheScreen();
    // The screen around it was never given up.
    expect(screen.getByText('Первая карточка')).toBeOnTheScreen();
    // The boundary's button would be here if the error had been thrown on; its absence shows that
    // the part kept it.
    expect(screen.queryByText('Повторить')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('with no failure of its own, a lost part draws nothing and asks again when drawn anew', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue(greetingModule);
    const Greeting = lazyPart(load, (m: Module) => m.Greeting);
    const first = render(
      <Boundary>
        <Greeting name="Вера" />
      </Boundary>,
    );
    // There is no text to wait for, since the lost part draws nothing; an empty act gives the
    // rejection time to reach the component's state.
    await act(async () => undefined);
    expect(screen.queryByText('Повторить')).toBeNull();
    // A mounted part with no retry stays empty. Unmounting drops its failure, and the next mount
    // begins a new fetch.
    first.unmount();
    render(<Greeting name="Вера" />);
    expect(await screen.findByText('Привет, Вера')).toBeOnTheScreen();
    // The same component was drawn twice and its loader called twice: the failure was not
    // remembered between the two mounts.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
