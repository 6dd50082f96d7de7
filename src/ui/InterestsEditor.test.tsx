import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { api } from '@/lib/api';
import { useCity } from '@/lib/city';
import { toggleAlias } from '@/lib/queries/interests';
import { socialApi } from '@/lib/socialApi';
import { testQueryClient } from '@test/queryClient';
import { InterestsEditor } from './InterestsEditor';

jest.mock('@/lib/api', () => ({
  api: { getEventTypes: jest.fn() },
  queryKeys: { eventTypes: (city: string) => ['event-types', city] },
}));
jest.mock('@/lib/city', () => ({ useCity: jest.fn() }));
jest.mock('@/lib/socialApi', () => ({ ...jest.requireActual('@/lib/socialApi'), socialApi: { putInterests: jest.fn() } }));

const getEventTypes = api.getEventTypes as jest.Mock;
const putInterests = socialApi.putInterests as jest.Mock;

const TYPES = [
  { alias: 'theatre', name: 'театр' },
  { alias: 'art', name: 'арт' },
  { alias: 'cinema', name: 'кино' },
  { alias: 'fairs', name: 'ёлки' },
];

const clients: QueryClient[] = [];

function setup(props: { mode?: 'onboarding' | 'edit'; initial?: string[] } = {}) {
  const client = testQueryClient();
  clients.push(client);
  const onDone = jest.fn();
  render(
    <QueryClientProvider client={client}>
      <InterestsEditor mode={props.mode ?? 'edit'} initial={props.initial ?? []} onDone={onDone} />
    </QueryClientProvider>,
  );
  return { onDone };
}

const chip = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(chip(name));

beforeEach(() => {
  jest.clearAllMocks();
  (useCity as jest.Mock).mockReturnValue({ cityAlias: 'grodno' });
  getEventTypes.mockResolvedValue(TYPES);
  putInterests.mockResolvedValue(undefined);
});

afterEach(() => clients.splice(0).forEach((c) => c.clear()));

describe('toggleAlias', () => {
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
    const names = screen.getAllByText(/^(арт|ёлки|кино|театр)$/).map((t) => t.props.children);
    // ё sorts with е, not after я as its code would put it
    expect(names).toEqual(['арт', 'ёлки', 'кино', 'театр']);
  });

  it('saves the aliases in the order they were chosen', async () => {
    const { onDone } = setup({ initial: ['theatre', 'art'] });
    await screen.findByText('кино');
    expect(screen.getByText('Выбрано: 2')).toBeTruthy();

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
    expect(screen.getByText('Выбрано: 1')).toBeTruthy();
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(true));
    expect(putInterests).toHaveBeenCalledWith(['quiz']);
  });

  it('saves an empty choice', async () => {
    const { onDone } = setup();
    await screen.findByText('кино');
    expect(screen.queryByText(/Выбрано/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(true));
    expect(putInterests).toHaveBeenCalledWith([]);
  });

  it('disables both buttons while saving and reports a failed save', async () => {
    let fail!: (e: Error) => void;
    putInterests.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const { onDone } = setup({ mode: 'onboarding' });
    await screen.findByText('кино');

    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    const saving = await screen.findByRole('button', { name: 'Сохраняем…' });
    expect(saving).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Пропустить' })).toBeDisabled();

    await act(async () => fail(new Error('нет связи')));
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(false));
    // The buttons come back once the failure reaches the screen.
    expect(await screen.findByRole('button', { name: 'Сохранить' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Пропустить' })).toBeEnabled();
  });

  it('onboarding offers a skip that saves nothing', async () => {
    const { onDone } = setup({ mode: 'onboarding' });
    expect(screen.getByText(/Можно пропустить\.$/)).toBeTruthy();
    await screen.findByText('кино');
    fireEvent.press(screen.getByRole('button', { name: 'Пропустить' }));
    expect(onDone).toHaveBeenCalledWith(false);
    expect(putInterests).not.toHaveBeenCalled();
  });

  it('edit mode has no skip', async () => {
    setup();
    expect(screen.getByText(/Текущий выбор можно изменить в любой момент\.$/)).toBeTruthy();
    await screen.findByText('кино');
    expect(screen.queryByRole('button', { name: 'Пропустить' })).toBeNull();
  });

  it.each([
    ['fails after its one retry', () => getEventTypes.mockRejectedValue(new Error('offline'))],
    ['is empty', () => getEventTypes.mockResolvedValue([])],
  ])('when the type list %s it offers a retry', async (_, arrange) => {
    arrange();
    setup();
    await screen.findByText('Справочник не загрузился', {}, { timeout: 3000 });
    getEventTypes.mockResolvedValue(TYPES);
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('кино')).toBeTruthy();
    expect(getEventTypes).toHaveBeenCalled();
  });
});
