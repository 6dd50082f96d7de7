/*
 * Drives the interests editor through its visible texts and buttons, with the type list, the city
 * and the save call replaced by mocks. It checks what is sent on saving and in what order, what
 * onDone reports for a save, a failure and a skip, and how an unusable type list is retried. A
 * last group works out the space kept under the list, firing the bar's layout event by hand. The
 * toggle helper behind the chips is tested on its own first.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { api } from '@/lib/events/api';
import { useCity } from '@/lib/city/city';
import { toggleAlias } from '@/lib/queries/interests';
import { socialApi } from '@/lib/social/socialApi';
import { testQueryClient } from '@test/queryClient';
import { InterestsEditor } from './InterestsEditor';

// Replaces the whole module, so the query key builder has to be supplied along with the request.
jest.mock('@/lib/events/api', () => ({
  api: { getEventTypes: jest.fn() },
  queryKeys: { eventTypes: (city: string) => ['event-types', city] },
}));
jest.mock('@/lib/city/city', () => ({ useCity: jest.fn() }));
// Spreads the real module first, so its other exports keep working and only the socialApi object
// is swapped.
jest.mock('@/lib/social/socialApi', () => ({ ...jest.requireActual('@/lib/social/socialApi'), socialApi: { putInterests: jest.fn() } }));

const getEventTypes = api.getEventTypes as jest.Mock;
const putInterests = socialApi.putInterests as jest.Mock;

/**
 * Deliberately out of alphabetical order, with one name starting with ё, so that the sorting test
 * can fail.
 */
const TYPES = [
  { alias: 'theatre', name: 'театр' },
  { alias: 'art', name: 'арт' },
  { alias: 'cinema', name: 'кино' },
  { alias: 'fairs', name: 'ёлки' },
];

/**
 * Collects the clients of the running test for the cleanup after it.
 */
const clients: QueryClient[] = [];

/**
 * Defaults to edit mode with nothing chosen and no bottom inset. The initial metrics matter:
 * without them SafeAreaProvider waits for a native measurement before it renders its children, and
 * none arrives in a test.
 */
function setup(props: { mode?: 'onboarding' | 'edit'; initial?: string[]; insetBottom?: number } = {}) {
  const client = testQueryClient();
  clients.push(client);
  const onDone = jest.fn();
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 600 },
    insets: { top: 0, left: 0, right: 0, bottom: props.insetBottom ?? 0 },
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={client}>
        <InterestsEditor mode={props.mode ?? 'edit'} initial={props.initial ?? []} onDone={onDone} />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return { onDone };
}

const chip = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(chip(name));

// clearAllMocks forgets calls but keeps implementations, so the answers are set again here;
// otherwise a rejection or an empty list from one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  (useCity as jest.Mock).mockReturnValue({ cityAlias: 'grodno' });
  getEventTypes.mockResolvedValue(TYPES);
  putInterests.mockResolvedValue(undefined);
});

// splice(0) hands over the clients and empties the array in one step, so none is cleared again
// after a later test.
afterEach(() => clients.splice(0).forEach((c) => c.clear()));

describe('toggleAlias', () => {
  // The rows cover removing an alias that is present and appending an absent one at the end, even
  // when it would sort first.
  it.each([
    [[], 'a', ['a']],
    [['a', 'b'], 'a', ['b']],
    [['b', 'c'], 'a', ['b', 'c', 'a']],
  ])('%p toggled by %p is %p', (list, alias, result) => expect(toggleAlias(list, alias)).toEqual(result));
});

describe('InterestsEditor', () => {
  it('lists the city types in Russian order', async () => {
    setup();
    await screen.findByText('театр');
    expect(getEventTypes).toHaveBeenCalledWith('grodno');
    // The pattern is anchored at both ends, so the heading and lead can't match, and the results
    // come in the order they are drawn.
    const names = screen.getAllByText(/^(арт|ёлки|кино|театр)$/).map((t) => t.props.children);
    // ё sorts with е, not after я as its code would put it
    expect(names).toEqual(['арт', 'ёлки', 'кино', 'театр']);
  });

  it('saves the aliases in the order they were chosen', async () => {
    const { onDone } = setup({ initial: ['theatre', 'art'] });
    await screen.findByText('кино');
    expect(screen.getByText('Выбрано: 2')).toBeTruthy();

    // From [theatre, art], adding cinema gives [theatre, art, cinema]; switching theatre off
    // leaves [art, cinema], and switching it on again puts it last. The saved order is therefore
    // art, cinema, theatre.
    press('кино');
    press('театр');
    press('театр');
    expect(chip('театр')).toBeSelected();
    expect(chip('арт')).toBeSelected();
    expect(screen.getByText('Выбрано: 3')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(true));
    expect(putInterests).toHaveBeenCalledWith(['art', 'cinema', 'theatre']);
  });

  it('keeps and saves an alias the city does not list', async () => {
    const { onDone } = setup({ initial: ['quiz'] });
    await screen.findByText('кино');
    // The count includes the unlisted alias although no chip can show it as selected.
    expect(screen.getByText('Выбрано: 1')).toBeTruthy();
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(true));
    expect(putInterests).toHaveBeenCalledWith(['quiz']);
  });

  it('saves an empty choice', async () => {
    const { onDone } = setup();
    await screen.findByText('кино');
    // With nothing chosen the count line is absent rather than reading 0.
    expect(screen.queryByText(/Выбрано/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(true));
    expect(putInterests).toHaveBeenCalledWith([]);
  });

  it('disables both buttons while saving and reports a failed save', async () => {
    // A promise runs its executor at once, so `fail` is already assigned when the next line
    // returns; the `!` tells TypeScript as much.
    let fail!: (e: Error) => void;
    putInterests.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const { onDone } = setup({ mode: 'onboarding' });
    await screen.findByText('кино');

    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    const saving = await screen.findByRole('button', { name: 'Сохраняем…' });
    expect(saving).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Пропустить' })).toBeDisabled();

    await act(async () => fail(new Error('нет связи')));
    // A failed save reports false, the same value that a skip gives.
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(false));
    // The buttons come back once the failure reaches the screen.
    expect(await screen.findByRole('button', { name: 'Сохранить' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Пропустить' })).toBeEnabled();
  });

  it('onboarding offers a skip that saves nothing', async () => {
    const { onDone } = setup({ mode: 'onboarding' });
    // The lead doesn't depend on the type list, so it can be checked before the list arrives.
    expect(screen.getByText(/Можно пропустить\.$/)).toBeTruthy();
    await screen.findByText('кино');
    fireEvent.press(screen.getByRole('button', { name: 'Пропустить' }));
    // Checked without waiting, because a skip calls onDone directly from the press.
    expect(onDone).toHaveBeenCalledWith(false);
    expect(putInterests).not.toHaveBeenCalled();
  });

  it('edit mode has no skip', async () => {
    setup();
    expect(screen.getByText(/Текущий выбор можно изменить в любой момент\.$/)).toBeTruthy();
    await screen.findByText('кино');
    expect(screen.queryByRole('button', { name: 'Пропустить' })).toBeNull();
  });

  // A rejected request and an empty answer end in the same retry state. Each row passes a
  // function, so its mock is arranged inside the test, after beforeEach has set the defaults.
  it.each([
    ['fails after its one retry', () => getEventTypes.mockRejectedValue(new Error('offline'))],
    ['is empty', () => getEventTypes.mockResolvedValue([])],
  ])('when the type list %s it offers a retry', async (_, arrange) => {
    arrange();
    setup();
    await screen.findByText('Справочник не загрузился', {}, { timeout: 3000 });
    // The good answer has to be in place before the press, since the press starts the new request.
    getEventTypes.mockResolvedValue(TYPES);
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('кино')).toBeTruthy();
    expect(getEventTypes).toHaveBeenCalled();
  });
});

describe('the room under the list', () => {
  // Flattening merges the style array with later entries winning, which gives the padding that
  // really applies.
  const listEnd = () => StyleSheet.flatten(screen.getByTestId('interests-list').props.contentContainerStyle).paddingBottom;
  const barBottom = () => StyleSheet.flatten(screen.getByTestId('interests-bar').props.style).paddingBottom;

  // The bar lies over the list's end; "Выбрано: N", the last line, must clear it on a short screen.
  it.each([
    ['no inset, before the bar is laid out', 0, undefined, 81 + 16],
    ['a 34 inset, before the bar is laid out', 34, undefined, 81 + 34 + 16],
    ['no inset, the bar as laid out', 0, 81, 81 + 16],
    ['a 34 inset, the bar as laid out', 34, 115, 115 + 16],
    ['large text, two lines on the buttons', 34, 160, 160 + 16],
  ])('%s', async (_, insetBottom, laidOut, room) => {
    setup({ mode: 'onboarding', initial: ['art', 'cinema'], insetBottom });
    await screen.findByText('кино');
    // The bar pads the inset itself, whether or not it has been measured.
    expect(barBottom()).toBe(16 + insetBottom);
    if (laidOut !== undefined) {
      // The test renderer does no layout, so onLayout never fires by itself; rows without a height
      // therefore test the estimate.
      fireEvent(screen.getByTestId('interests-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: laidOut } } });
    }
    // With a 34 inset, the estimate gives 81 + 34 + 16 = 131 and the measured bar 115 + 16 = 131.
    // The measured height already holds the inset, so adding it again would leave too much room.
    expect(listEnd()).toBe(room);
    expect(screen.getByText('Выбрано: 2')).toBeOnTheScreen();
  });
});
