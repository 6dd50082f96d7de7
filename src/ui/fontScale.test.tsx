/*
 * Draws the kit's pieces and fails when a box would need more room than it has once the system
 * font grows. Rows of `KIT` and `PLATES` pair a name with a function that builds the element;
 * `draw` renders it once, and `overflowsAt` works out the overflow for a given scale from that one
 * tree, so nothing is rendered again per scale. The last block tests `overflowsAt` itself on boxes
 * with known sums, because an empty result for the kit means something only if the measure can
 * find an overflow.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { goingApi } from '@/lib/events/goingApi';
import { EVENT_MINI } from '@test/events';
import { overflowsAt } from '@test/fontScale';
import { testQueryClient } from '@test/queryClient';

import { Avatar } from './Avatar';
import { BottomBar } from './BottomBar';
import { Button, ButtonLabel } from './Button';
import { Checkbox } from './Checkbox';
import { Chip } from './Chip';
import { EmojiCircle } from './EmojiCircle';
import { EmptyState } from './EmptyState';
import { EventCard } from './EventCard';
import { Eyebrow } from './Eyebrow';
import { HeaderButton } from './HeaderButton';
import { InterestChip } from './InterestsEditor';
import { LiveLine } from './LiveLine';
import { MiniCard } from './MiniCard';
import { RetryState } from './RetryState';
import { RowCard } from './RowCard';
import { ScenarioCard } from './ScenarioCard';
import { ScreenHeader } from './ScreenHeader';
import { SearchBarPill } from './SearchBarPill';
import { SectionHeader } from './SectionHeader';
import { SectionRow } from './SectionRow';
import { TextField } from './TextField';
import { Thumb } from './Thumb';

// Jest lifts this call above the imports, so the factory can't use anything imported here and
// loads the library's own mock through `requireActual`. It has to be in place before the kit's
// modules load.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const noop = () => undefined;

// A longer name puts the card's one-line name to the test at a larger font.
const EVENT = { ...EVENT_MINI, name: 'Джазовый вечер на крыше' };

// Every kit piece that holds text, as screens draw it.
const KIT: [string, () => ReactElement][] = [
  ['Button sm', () => <Button title="Я иду" size="sm" onPress={noop} />],
  ['Button md', () => <Button title="Повторить" variant="outline" onPress={noop} />],
  ['Button lg', () => <Button title="Забронировать" size="lg" onPress={noop} />],
  ['ButtonLabel', () => <ButtonLabel title="Записаться" size="sm" />],
  ['Chip', () => <Chip label="Кино" onPress={noop} />],
  ['Chip md framed', () => <Chip label="Минск" size="md" variant="panel" selected onPress={noop} />],
  ['Chip with icon', () => <Chip label="сегодня" icon="time-outline" />],
  ['InterestChip', () => <InterestChip label="🎬 Кино" selected={false} onPress={noop} />],
  ['EventCard', () => <EventCard event={EVENT} onPress={noop} />],
  ['MiniCard', () => <MiniCard item={{ time: '12:00', title: 'Квиз', subtitle: 'Бар «Угол»', alias: 'q' }} onPress={noop} />],
  ['ScenarioCard', () => <ScenarioCard title="С детьми" desc="Спектакли и парки" icon="🧸" color="yellow" onPress={noop} />],
  ['RowCard', () => <RowCard leading={<Avatar name="Иван Жук" />} title="Иван Жук" subtitle="Минск" onPress={noop} />],
  ['SectionRow', () => <SectionRow icon="people-outline" label="Друзья" value="3" onPress={noop} />],
  ['SectionHeader', () => <SectionHeader title="Сегодня" subtitle="Что идёт в городе" actionLabel="Все" onAction={noop} />],
  ['Eyebrow', () => <Eyebrow label="ПОДБОРКИ" />],
  ['ScreenHeader', () => <ScreenHeader title="Мои планы" onBack={noop} />],
  ['HeaderButton', () => <HeaderButton icon="close" label="Закрыть" onPress={noop} />],
  ['SearchBarPill', () => <SearchBarPill leftLabel="Минск" onLeftPress={noop} onSubmit={noop} />],
  ['TextField', () => <TextField value="29 111 22 33" onChangeText={noop} start={<Text>+375</Text>} />],
  ['Checkbox', () => <Checkbox checked onToggle={noop}><Text>Согласен на обработку данных</Text></Checkbox>],
  ['EmptyState', () => <EmptyState title="Пока пусто" message="Загляните позже" actionTitle="Обновить" onAction={noop} />],
  ['RetryState', () => <RetryState title="Не удалось загрузить" onRetry={noop} />],
  ['LiveLine', () => <LiveLine text="Заявка отправлена" />],
  ['BottomBar', () => <BottomBar><Button title="Дальше" size="lg" onPress={noop} /></BottomBar>],
];

// Glyphs on plates of a fixed size: they follow the font size only as far as they fit.
const PLATES: [string, () => ReactElement][] = [
  ['Avatar 24', () => <Avatar name="Мария Ким" size={24} />],
  ['Avatar 40', () => <Avatar name="Мария Ким" />],
  ['Thumb', () => <Thumb emoji="🎷" height={86} width={76} />],
  ['EmojiCircle', () => <EmojiCircle emoji="📡" />],
  ['ScenarioCard', () => <ScenarioCard title="С детьми" desc="Спектакли" icon="🧸" color="yellow" />],
];

/**
 * Takes a function, so the element is built inside the running test, after `beforeEach` has set
 * its spy. The client is new for each call, which keeps one piece's cached queries out of the
 * next, and is handed back so the caller can clear it.
 */
function draw(ui: () => ReactElement) {
  const client = testQueryClient();
  const view = render(<QueryClientProvider client={client}>{ui()}</QueryClientProvider>);
  return { tree: view.toJSON(), client };
}

describe('the kit at a larger system font', () => {
  beforeEach(() => {
    // EventCard asks for its going mark; an answer that never comes keeps the card as drawn.
    jest.spyOn(goingApi, 'getGoing').mockReturnValue(new Promise(() => undefined));
  });
  // Puts the real `getGoing` back; `beforeEach` spies on it afresh for the next row.
  afterEach(() => jest.restoreAllMocks());

  it.each(KIT)('%s cuts no text off at 1×, 1.5× and 2×', (_, ui) => {
    const { tree, client } = draw(ui);
    // The scale stands on both sides of the comparison only so that a failure prints which one
    // broke, next to the boxes that were cut.
    for (const scale of [1, 1.5, 2]) expect({ scale, cut: overflowsAt(tree, scale) }).toEqual({ scale, cut: [] });
    // Drops the queries this piece started, including one whose answer never comes, so none is
    // left in the client after the test.
    client.clear();
  });

  // A glyph capped at `GLYPH_MAX_SCALE` (1.5) takes the same room at 3.1 as at 1.5. The second
  // scale therefore catches a glyph that has lost its cap, which 1.5 alone would let through.
  it.each(PLATES)("%s keeps its glyph inside its plate up to the system's largest size", (_, ui) => {
    const { tree } = draw(ui);
    for (const scale of [1.5, 3.1]) expect({ scale, cut: overflowsAt(tree, scale) }).toEqual({ scale, cut: [] });
  });
});

describe('overflowsAt', () => {
  // The box is 30 high with 4 of padding above and below, which leaves 22 for a line of 18.
  // `props` go on the text, so each row below changes how it scales or how many lines it holds,
  // never the box.
  const line = (props: object) => (
    <View style={{ height: 30, paddingVertical: 4 }} testID="box">
      <Text style={{ fontSize: 14, lineHeight: 18 }} {...props}>
        Бронь
      </Text>
    </View>
  );

  // Padding stays as it is while the line height scales: at 1.5× the line is 27, and 27 + 8 = 35
  // is over 30. Capped at 1.2× it is 21.6, so 29.6 still fits. With scaling off it needs 26 at any
  // scale. Two lines at 1× need 36 + 8 = 44. `needs` and `room` both count the padding, and
  // `element` is the box's `testID`.
  it.each([
    ['a line that fits at 1×', {}, 1, []],
    ['the same line at 1.5×', {}, 1.5, [{ element: 'box', needs: 35, room: 30 }]],
    ['capped at 1.2×', { maxFontSizeMultiplier: 1.2 }, 1.5, []],
    ['not following the font size', { allowFontScaling: false }, 3, []],
    ['two lines at 1×', { numberOfLines: 2 }, 1, [{ element: 'box', needs: 44, room: 30 }]],
  ])('%s', (_, props, scale, cut) => {
    expect(overflowsAt(render(line(props)).toJSON(), scale)).toEqual(cut);
  });

  it('adds up a column with its gap and takes the tallest of a row', () => {
    // The same two lines in either direction, so any difference in the results comes from the
    // layout rule alone.
    const column = (direction: 'row' | 'column') =>
      render(
        <View style={{ height: 40, flexDirection: direction, gap: 4 }} testID="pair">
          <Text style={{ lineHeight: 18 }}>Время</Text>
          <Text style={{ lineHeight: 18 }}>19:30</Text>
        </View>,
      ).toJSON();
    // Exactly full: 18 + 4 + 18 = 40 in a box of 40, so a need equal to the room is no overflow.
    expect(overflowsAt(column('column'), 1)).toEqual([]);
    // The lines grow and the gap does not: 27 + 4 + 27 = 58.
    expect(overflowsAt(column('column'), 1.5)).toEqual([{ element: 'pair', needs: 58, room: 40 }]);
    // Side by side the lines share the height, so the need is one line's 27, and the gap runs
    // across and adds nothing.
    expect(overflowsAt(column('row'), 1.5)).toEqual([]);
  });
});
