import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { AuthProvider, useAuth } from '@/lib/auth';
import { useSignedInQuery } from '@/lib/queries/signedIn';
import { clearToken, writeToken } from '@/lib/token';
import { LoginGate } from '@/ui';
import { withCache } from '@test/harness';
import { testRouter } from '@test/router';

jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);

const fetchMe = jest.fn(async () => 'профиль');

function Probe({ enabled }: { enabled?: boolean }) {
  const { hydrated } = useAuth();
  const me = useSignedInQuery({ queryKey: ['social', 'probe'], queryFn: fetchMe, enabled });
  return (
    <Text>
      {hydrated ? 'прочитан' : 'читается'} {me.data ?? me.fetchStatus}
    </Text>
  );
}

function renderProbe(enabled?: boolean) {
  const { client, wrapper: Cache } = withCache();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Cache>
      <AuthProvider>{children}</AuthProvider>
    </Cache>
  );
  return { ...render(<Probe enabled={enabled} />, { wrapper }), client };
}

beforeEach(() => fetchMe.mockClear());

afterEach(() => clearToken());

describe('useSignedInQuery', () => {
  it('asks nothing while logged out, and asks once a token appears', async () => {
    renderProbe();
    await screen.findByText('прочитан idle');
    expect(fetchMe).not.toHaveBeenCalled();

    await act(() => writeToken('tok-a'));
    await screen.findByText('прочитан профиль');
    expect(fetchMe).toHaveBeenCalledTimes(1);
  });

  it('stops asking when the session ends', async () => {
    await writeToken('tok-a');
    const { client } = renderProbe();
    await screen.findByText('прочитан профиль');

    await act(() => clearToken());
    await act(() => client.invalidateQueries());
    expect(fetchMe).toHaveBeenCalledTimes(1);
  });

  it("keeps the caller's own enabled", async () => {
    await writeToken('tok-a');
    renderProbe(false);
    await screen.findByText('прочитан idle');
    expect(fetchMe).not.toHaveBeenCalled();
  });
});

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
    expect(testRouter.push).toHaveBeenCalledWith({ pathname: '/auth/phone', params: { invite: 'VESKJOIN2024' } });
    expect(screen.queryByText('Нужен вход')).toBeNull();
  });
});
