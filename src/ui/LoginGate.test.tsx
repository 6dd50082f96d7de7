/*
 * Checks the wording LoginGate shows and the route its button pushes, with expo-router swapped for
 * the test router.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { testRouter } from '@test/router';

import { LoginGate } from './LoginGate';

// The factory loads the test router itself because Jest hoists this call above the imports, where
// `testRouter` is not yet set.
jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);

describe('LoginGate', () => {
  it('shows the screen’s own words over the defaults and opens the SMS login', () => {
    render(<LoginGate emoji="👥" message="Войдите, чтобы видеть друзей" />);
    expect(screen.getByText('Нужен вход')).toBeTruthy();
    expect(screen.getByText('Войдите, чтобы видеть друзей')).toBeTruthy();
    fireEvent.press(screen.getByText('Войти по SMS'));
    expect(testRouter.push).toHaveBeenCalledWith('/auth/phone');
  });

  it('hands its params to the login screen', () => {
    render(<LoginGate title="Вас пригласили" actionLabel="Войти и присоединиться" params={{ invite: 'VESKJOIN2024' }} />);
    fireEvent.press(screen.getByText('Войти и присоединиться'));
    // With params the push takes the object form; the test above, without them, gets the plain
    // path string.
    expect(testRouter.push).toHaveBeenCalledWith({ pathname: '/auth/phone', params: { invite: 'VESKJOIN2024' } });
    expect(screen.queryByText('Нужен вход')).toBeNull();
  });
});
