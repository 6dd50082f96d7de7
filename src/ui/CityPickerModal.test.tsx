/*
 * Checks the city split first as a plain function, then the rendered picker with the city hook
 * replaced by fixed values. The built-in cities stay real, so the expectations follow that list.
 * Each rendered case goes through one helper, which hands back the spies for choosing and closing.
 * The mocked hook never changes the current city, so the cases check calls and drawn chips, not a
 * new selection.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { CITIES, useCity } from '@/lib/city/city';
import type { City } from '@/lib/events/records';
import { CityPickerModal, OTHER_CITY_CHIPS, splitCities } from './CityPickerModal';

// The sheet reads the insets while rendering, and this mock supplies them without a provider
// around it.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Only the hook is replaced: the picker builds its set of main aliases from the real CITIES as its
// module loads.
jest.mock('@/lib/city/city', () => ({ ...jest.requireActual('@/lib/city/city'), useCity: jest.fn() }));

const slonim: City = { alias: 'slonim', name: 'Слоним' };
const baran: City = { alias: 'baranovichi', name: 'Барановичи' };
const yolki: City = { alias: 'yolki', name: 'Ёлкино' };
/**
 * The split keeps input order, so the others are expected as baranovichi, slonim, yolki.
 */
const list: City[] = [...CITIES, baran, slonim, yolki];
const aliases = (cs: City[]) => cs.map((c) => c.alias);

describe('splitCities', () => {
  // The text is trimmed and lower-cased, then sought anywhere in the name: '  СЛО ' becomes 'сло'
  // and finds Слоним. Е and ё are different letters here, so 'елк' misses Ёлкино.
  it.each([
    ['', ['baranovichi', 'slonim', 'yolki']],
    ['   ', ['baranovichi', 'slonim', 'yolki']],
    ['  СЛО ', ['slonim']],
    ['нович', ['baranovichi']],
    ['ёлк', ['yolki']],
    ['елк', []],
    ['минск', []],
  ])('search %p matches other cities %p and keeps every main city', (search, others) => {
    const split = splitCities(list, search);
    expect(aliases(split.main)).toEqual(aliases([...CITIES]));
    expect(aliases(split.others)).toEqual(others);
  });
});

/**
 * More towns than the 80 chips drawn, so the cap takes effect; the names run from Town 0 to Town
 * 94.
 */
const many: City[] = Array.from({ length: 95 }, (_, i) => ({ alias: `town${i}`, name: `Town ${i}` }));

function setup(cities: readonly City[], visible = true) {
  const setCity = jest.fn();
  const onClose = jest.fn();
  (useCity as jest.Mock).mockReturnValue({ cityAlias: 'brest', city: CITIES[2], cities, hydrated: true, setCity });
  const view = render(<CityPickerModal visible={visible} onClose={onClose} />);
  return { setCity, onClose, view };
}

describe('CityPickerModal', () => {
  it('counts every matching other city but draws at most 80 chips', () => {
    setup([...CITIES, ...many, slonim]);
    // The heading counts matches before the cut: 95 towns and Слоним make 96. Слоним comes last,
    // past the first 80, so it gets no chip.
    expect(screen.getByText('ВСЕ ГОРОДА (96)')).toBeTruthy();
    expect(screen.getAllByRole('radio', { name: /^Town / })).toHaveLength(OTHER_CITY_CHIPS);
    expect(screen.queryByRole('radio', { name: 'Слоним' })).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Найти город…'), 'town 1');
    // town 1, 10–19
    expect(screen.getByText('ВСЕ ГОРОДА (11)')).toBeTruthy();
    expect(screen.getAllByRole('radio', { name: /^Town / })).toHaveLength(11);
    expect(screen.getByRole('radio', { name: 'Минск' })).toBeTruthy();
  });

  it('shows only the main row, without a heading, when no other city matches', () => {
    setup(CITIES);
    expect(screen.queryByText(/ВСЕ ГОРОДА/)).toBeNull();
    for (const city of CITIES) expect(screen.getByRole('radio', { name: city.name })).toBeTruthy();
    // the chips are radios; the backdrop and the close glyph are buttons
    expect(screen.getAllByRole('radio')).toHaveLength(CITIES.length);
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('marks the current city and closes after choosing one', async () => {
    const { setCity, onClose } = setup(list);
    expect(screen.getByRole('radio', { name: 'Брест', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Слоним', checked: false })).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Слоним' }));
    expect(setCity).toHaveBeenCalledWith('slonim');
    // The picker awaits setCity before closing, so onClose runs only after the press has returned.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  it('pressing the current city just closes', async () => {
    const { setCity, onClose } = setup(list);
    fireEvent.press(screen.getByRole('radio', { name: 'Брест' }));
    // The picker has no shortcut for the current city: setCity is called with the same alias
    // again.
    expect(setCity).toHaveBeenCalledWith('brest');
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  it.each([['Закрыть выбор города'], ['Закрыть']])('the %s control closes the sheet', (name) => {
    const { onClose, setCity } = setup(list);
    fireEvent.press(screen.getByRole('button', { name }));
    // No waiting here: both controls call onClose directly, without passing through setCity.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(setCity).not.toHaveBeenCalled();
  });

  it('the system back action closes the sheet', () => {
    const { onClose } = setup(list);
    // Fires the Modal's onRequestClose prop, the one Android's back button calls.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the search text across a close and a reopening', () => {
    const { view } = setup(list);
    fireEvent.changeText(screen.getByPlaceholderText('Найти город…'), 'слон');
    // Rerendering the same view keeps the picker mounted, and with it the search state; a fresh
    // render would start empty.
    view.rerender(<CityPickerModal visible={false} onClose={jest.fn()} />);
    expect(screen.queryByText('Выберите город')).toBeNull();

    view.rerender(<CityPickerModal visible onClose={jest.fn()} />);
    expect(screen.getByPlaceholderText('Найти город…').props.value).toBe('слон');
    const heading = screen.getByText('ВСЕ ГОРОДА (1)');
    // Climbs from the heading to an element that holds the chips too, so the match is sought
    // around the heading, not on the whole screen.
    expect(within(heading.parent!.parent!).getByRole('radio', { name: 'Слоним' })).toBeTruthy();
  });
});
