/*
 * Draws the kit's cards and headers and checks them as a user meets them: the text that stands
 * there, its colour, and whether there is something to press. One rule runs through many of the
 * cases: a piece is a button when its caller gives it an action, and plain content otherwise.
 * Expected colours and shadows are read from the theme, so a new palette value needs no change
 * here.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Card } from './Card';
import { EmptyState } from './EmptyState';
import { Eyebrow, EYEBROW_GAP } from './Eyebrow';
import { MiniCard } from './MiniCard';
import { ScenarioCard } from './ScenarioCard';
import { SectionHeader } from './SectionHeader';
import { colors, shadows } from './theme';

describe('EmptyState', () => {
  it('has no button without actionTitle', () => {
    render(<EmptyState title="Пока пусто" message="Загляните позже" />);
    // The emoji is looked up with hidden elements included, so the query finds it even where it is
    // kept from screen readers.
    expect(screen.getByText('🗓', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Загляните позже')).toBeOnTheScreen();
    // queryByRole answers null when nothing matches, where getByRole would throw before the
    // expectation ran.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with actionTitle shows a primary button that runs the action', async () => {
    const onAction = jest.fn();
    render(<EmptyState title="Не загрузилось" actionTitle="Повторить" onAction={onAction} />);
    const button = screen.getByRole('button', { name: 'Повторить' });
    expect(button).toHaveStyle({ backgroundColor: colors.yellow, minHeight: 40 });
    // The press is asynchronous; without the await the count below would be read before the
    // handler had run.
    await userEvent.setup().press(button);
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('SectionHeader', () => {
  it('without actionLabel draws no action', () => {
    render(<SectionHeader title="Сегодня" subtitle="Что идёт в городе" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Что идёт в городе')).toHaveStyle({ color: colors.muted });
  });

  it('the action runs onAction and uses the dark-panel colours when dark', async () => {
    const onAction = jest.fn();
    render(<SectionHeader title="Подборки" actionLabel="Все" onAction={onAction} dark />);
    // Here the title's action is found by its text to read the colour, and below by its role to
    // press it, because the style sits on the label and the press on the button.
    expect(screen.getByText('Все')).toHaveStyle({ color: colors.accent2 });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Все' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('MiniCard', () => {
  it('hands the whole item back on press and falls back to the calendar emoji', async () => {
    // No emoji is given, which is what brings out the calendar fallback.
    const item = { time: '12:00', title: 'Квиз', subtitle: 'Бар «Угол»', alias: 'quiz-1' };
    const onPress = jest.fn();
    render(<MiniCard item={item} onPress={onPress} />);
    expect(screen.getByText('🗓', { includeHiddenElements: true })).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button'));
    // The match is by value over the whole object, so the alias has to come back along with the
    // texts.
    expect(onPress).toHaveBeenCalledWith(item);
  });

  it('without onPress is not a button', () => {
    render(<MiniCard item={{ time: '12:00', title: 'Квиз' }} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('Card', () => {
  it('is a plain box without shadow unless pressable', async () => {
    const onPress = jest.fn();
    // Empty children leave just the box itself, so a button role or a shadow found here belongs to
    // the card and not to its content.
    const { rerender } = render(<Card>{null}</Card>);
    expect(screen.queryByRole('button')).toBeNull();
    // The same card is drawn again with a handler, so the new role and shadow can be put down to
    // onPress alone.
    rerender(<Card onPress={onPress}>{null}</Card>);
    const card = screen.getByRole('button');
    expect(card).toHaveStyle(shadows.card);
    await userEvent.setup().press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ScenarioCard and Eyebrow', () => {
  it('scenario tile reports presses', async () => {
    const onPress = jest.fn();
    render(<ScenarioCard title="С детьми" desc="Куда сходить всей семьёй" icon="🧸" color="peach" onPress={onPress} />);
    // A pattern rather than the exact string, so the button's name may hold more than the title,
    // such as the description.
    await userEvent.setup().press(screen.getByRole('button', { name: /С детьми/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('scenario icon is drawn in the text colour, not the default black', () => {
    // This moon is a text glyph that takes the colour of its style, so a missing colour would
    // show.
    render(<ScenarioCard title="После 22:00" desc="Ночная жизнь" icon={'\u263E'} color="violet" />);
    expect(screen.getByText('\u263E')).toHaveStyle({ color: colors.text });
  });

  it('eyebrow label is accent, or soft when light; the gap below is 10', () => {
    render(
      <>
        <Eyebrow label="Афиша" />
        <Eyebrow label="Город" light />
      </>,
    );
    // Uppercase is applied as a style, so the text in the tree keeps the case it was given and is
    // found by it.
    expect(screen.getByText('Афиша')).toHaveStyle({ color: colors.accent, textTransform: 'uppercase' });
    expect(screen.getByText('Город')).toHaveStyle({ color: colors.soft });
    expect(EYEBROW_GAP).toBe(10);
  });
});
