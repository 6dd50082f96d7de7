/*
 * Mounts a small component that prints whether the stored token has been read, followed by the
 * query's data or its fetch status, then changes the token and checks both that text and the
 * number of fetches. The fetch mock and the stored token outlive a single test, so the mock is
 * cleared before each one and the token after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAuth } from '@/lib/session/auth';
import { useSignedInQuery } from '@/lib/queries/signedIn';
import { clearToken, writeToken } from '@/lib/identity/token';
import { withAuth } from '@test/harness';

const fetchMe = jest.fn(async () => 'профиль');

function Probe({ enabled }: { enabled?: boolean }) {
  const { hydrated } = useAuth();
  const me = useSignedInQuery({ queryKey: ['social', 'probe'], queryFn: fetchMe, enabled });
  // The fetch status shows only while there is no data, so the text "idle" also proves that the
  // hook handed out no cached answer.
  return (
    <Text>
      {hydrated ? 'прочитан' : 'читается'} {me.data ?? me.fetchStatus}
    </Text>
  );
}

function renderProbe(enabled?: boolean) {
  const { client, wrapper } = withAuth();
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

  it('stops asking when the session ends, and hands out nothing of what it cached', async () => {
    await writeToken('tok-a');
    const { client } = renderProbe();
    await screen.findByText('прочитан профиль');

    await act(() => clearToken());
    await screen.findByText('прочитан idle');
    // Invalidating refetches only active queries that are enabled. Logged out, the probe watches a
    // disabled key under another prefix, so the count stays at 1.
    await act(() => client.invalidateQueries());
    expect(fetchMe).toHaveBeenCalledTimes(1);
    // The answer stays cached until a logout or the next login drops it.
    expect(client.getQueryData(['social', 'probe'])).toBe('профиль');
  });

  it("keeps the caller's own enabled", async () => {
    await writeToken('tok-a');
    renderProbe(false);
    await screen.findByText('прочитан idle');
    expect(fetchMe).not.toHaveBeenCalled();
  });
});
