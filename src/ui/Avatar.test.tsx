/*
 * Checks the avatar in two layers: the pure helpers for display name, initials and tone, then the
 * component that uses them. The picture is replaced by a stub so a test can make loading fail on
 * demand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Avatar, avatarTone, initialsOf, userDisplayName } from './Avatar';
import { colors } from './theme';

// Jest lifts this call above the imports, so the factory can't use the `View` imported by the file
// and requires its own. The address goes into the test id, and the handlers are passed on for
// `fireEvent` to reach.
jest.mock('./Picture', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Picture: (props: { uri: string; onLoad?: () => void; onError?: () => void }) => (
      <View testID={`picture:${props.uri}`} onLoad={props.onLoad} onError={props.onError} />
    ),
  };
});

describe('userDisplayName', () => {
  // Blank, null and missing names are treated alike: "Гость" plus the id when there is one,
  // without a number otherwise.
  it.each([
    [{ id: 3, name: '  Анна  ' }, 'Анна'],
    [{ id: 17, name: '   ' }, 'Гость 17'],
    [{ id: 17, name: null }, 'Гость 17'],
    [{ name: '' }, 'Гость'],
    [undefined, 'Гость'],
    [null, 'Гость'],
  ])('of %p is %s', (user, text) => expect(userDisplayName(user)).toBe(text));
});

describe('avatar initials and tone', () => {
  // Only the first two words count, and any run of spaces, tabs or line breaks separates them: "
  // ольга\t\n  ким " gives "ОК".
  it.each([
    ['Анна Мария Петрова', 'АМ'],
    ['иван', 'И'],
    ['  ольга\t\n  ким ', 'ОК'],
    ['', '?'],
    ['   ', '?'],
    [undefined, '?'],
  ])('initials of %p are %s', (name, initials) => expect(initialsOf(name)).toBe(initials));

  // "Анна" with and without leading spaces must share a tone, so stray spaces don't recolour a
  // person.
  it.each([
    ['Анна', 'pink'],
    ['Сергей', 'cyan'],
    ['', 'yellow'],
    [undefined, 'yellow'],
    ['  Анна', 'pink'],
  ])('tone of %p is %s', (name, tone) => expect(avatarTone(name)).toBe(tone));
});

describe('Avatar', () => {
  it('draws initials on the name tone at the given size', () => {
    render(<Avatar name="Сергей Ким" size={50} />);
    // The initials are hidden from accessibility, and default queries may skip hidden elements, so
    // the option is set explicitly. In the absence checks it keeps a null result meaningful.
    const initials = screen.getByText('СК', { includeHiddenElements: true });
    expect(StyleSheet.flatten(initials.props.style)).toMatchObject({ fontSize: 18, lineHeight: 21, color: colors.soft });
  });

  it('falls back to initials when the picture fails, and tries again for a new address', () => {
    const view = render(<Avatar name="Анна" avatarUrl="https://x/a.jpg" />);
    expect(screen.queryByText('А', { includeHiddenElements: true })).toBeNull();

    fireEvent(screen.getByTestId('picture:https://x/a.jpg'), 'error');
    expect(screen.getByText('А', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('picture:https://x/a.jpg')).toBeNull();

    // The failure belongs to the old address. Rerendering the same mounted avatar with a new one
    // must drop it and show the picture again.
    view.rerender(<Avatar name="Анна" avatarUrl="https://x/b.jpg" />);
    expect(screen.getByTestId('picture:https://x/b.jpg')).toBeTruthy();
    expect(screen.queryByText('А', { includeHiddenElements: true })).toBeNull();
  });
});
