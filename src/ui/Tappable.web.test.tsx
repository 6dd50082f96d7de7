/*
 * Checks the element that widens the hit area on the web, for both ways `Tappable` takes children:
 * plain nodes and a function of the press state. `HitReach` is swapped for its web module, so the
 * reach shows up in the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Tappable } from './Tappable';

// The web's reach, drawn here under the phones' renderer.
jest.mock('./HitReach', () => jest.requireActual('./HitReach.web'));

/**
 * Left and right differ, so swapped sides would fail.
 */
const SLOP = { top: 6, bottom: 6, left: 4, right: 2 };

describe('a pressable on the web reaches past what it draws', () => {
  it.each([
    ['plain children', <Text key="t">Город</Text>],
    ['children drawn from the press state', ({ pressed }: { pressed: boolean }) => <Text>{pressed ? 'Нажато' : 'Город'}</Text>],
  ])('with %s: the children, then the reach out by the slop', (_, children) => {
    render(
      <Tappable slop={SLOP} role="button" aria-label="Город" onPress={() => {}}>
        {children}
      </Tappable>,
    );
    const button = screen.getByRole('button', { name: 'Город' });
    expect(screen.getByText('Город')).toBeTruthy();
    // The search also meets composite components carrying the same props; a string type keeps host
    // elements, so one reach counts once.
    const reach = button.findAll((n) => n.props['aria-hidden'] === true && typeof n.type === 'string');
    expect(reach).toHaveLength(1);
    expect(StyleSheet.flatten(reach[0]?.props.style)).toMatchObject({ position: 'absolute', top: -6, bottom: -6, left: -4, right: -2 });
  });

  it('draws no reach where the slop is nothing', () => {
    render(
      <Tappable slop={{}} role="button" aria-label="Город" onPress={() => {}}>
        <Text>Город</Text>
      </Tappable>,
    );
    expect(screen.getByRole('button', { name: 'Город' }).findAll((n) => n.props['aria-hidden'] === true)).toHaveLength(0);
  });
});
