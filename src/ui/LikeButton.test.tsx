/*
 * Draws LikeButton under a query client with the session, the alert and the two like calls mocked,
 * then presses it and watches the heart, the count and the cache. A mocked getLike fills the
 * cache, a press calls toggleLike, and the label tells how the heart stands: «Лайк» when empty,
 * «Убрать лайк» when liked. Tests that expect a count set the answers before rendering, because
 * the query asks as soon as the button is drawn.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useAuth } from '@/lib/session/auth';
import { ApiError, ConnectionError } from '@/lib/transport/http';
import { showAlert } from '@/lib/platform/alert';
import { socialApi, socialKeys } from '@/lib/social/socialApi';
import type { LikeState } from '@/lib/social/socialRecords';
import { deferred } from '@test/deferred';
import { testQueryClient } from '@test/queryClient';
import { LikeButton } from './LikeButton';

jest.mock('@/lib/session/auth', () => ({ useAuth: jest.fn() }));
jest.mock('@/lib/platform/alert', () => ({ showAlert: jest.fn() }));
// Only socialApi is replaced; the rest of the module stays real, so socialKeys gives the tests the
// same cache keys.
jest.mock('@/lib/social/socialApi', () => {
  const actual = jest.requireActual('@/lib/social/socialApi');
  return { ...actual, socialApi: { getLike: jest.fn(), toggleLike: jest.fn() } };
});

const getLike = socialApi.getLike as jest.Mock;
const LIKES_URL = 'http://127.0.0.1:8702/api/app/likes';
/**
 * The message inside the body is the text the failure test expects the user to see.
 */
const unavailable = () => new ApiError(503, LIKES_URL, 'UNAVAILABLE', { error: { code: 'UNAVAILABLE', message: 'Сервис недоступен' } });
const toggleLike = socialApi.toggleLike as jest.Mock;
const alertMock = showAlert as jest.Mock;

function loggedIn(yes: boolean) {
  (useAuth as jest.Mock).mockReturnValue({ token: yes ? 'tok' : null });
}

const clients: QueryClient[] = [];

function renderWithClient(ui: ReactElement) {
  const client = testQueryClient();
  clients.push(client);
  render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
  return client;
}

// clearAllMocks forgets calls but keeps return values, so the session has to be put back to logged
// in after a test that logged out.
beforeEach(() => {
  jest.clearAllMocks();
  loggedIn(true);
});

// Cache timers would otherwise outlive the test.
afterEach(() => clients.splice(0).forEach((c) => c.clear()));

describe('LikeButton', () => {
  // Zero counts as no target, just as undefined does.
  it.each([[undefined], [0]])('draws nothing and fetches nothing for target id %p', (targetId) => {
    renderWithClient(<LikeButton targetType="event" targetId={targetId} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(getLike).not.toHaveBeenCalled();
  });

  it('shows a logged-out user the count with an empty heart; a press only shows the login notice', async () => {
    loggedIn(false);
    // The stored mark says liked, yet the button must show an empty heart and leave the cache as
    // it was.
    getLike.mockResolvedValue({ liked: true, count: 3 });
    const client = renderWithClient(<LikeButton targetType="venue" targetId={9} />);

    expect(await screen.findByText('3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Лайк' }));

    expect(alertMock).toHaveBeenCalledWith('Нужен вход', 'Лайк доступен после входа по номеру телефона.', [
      { text: 'Понятно' },
    ]);
    expect(toggleLike).not.toHaveBeenCalled();
    expect(client.getQueryData(socialKeys.like('venue', 9))).toEqual({ liked: true, count: 3 });
    expect(screen.getByRole('button', { name: 'Лайк' })).toBeTruthy();
  });

  it('flips at once while the toggle is under way, then takes the answer', async () => {
    getLike.mockResolvedValue({ liked: false, count: 4 });
    // Holding the answer back leaves time to see the guessed state: 4 becomes 5 at once, then 12,
    // which shows that the answer's count replaces the guess.
    const answer = deferred<LikeState>();
    toggleLike.mockReturnValue(answer.promise);
    renderWithClient(<LikeButton targetType="event" targetId={5} />);
    await screen.findByText('4');

    fireEvent.press(screen.getByRole('button', { name: 'Лайк' }));
    expect(await screen.findByText('5')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Убрать лайк' })).toBeTruthy();
    expect(toggleLike).toHaveBeenCalledWith('event', 5);

    await act(async () => answer.resolve({ liked: true, count: 12 }));
    expect(await screen.findByText('12')).toBeTruthy();
  });

  it('takes one toggle of three presses in one tick, is busy while it runs, and takes a press again after', async () => {
    getLike.mockResolvedValue({ liked: false, count: 1 });
    const answer = deferred<LikeState>();
    // The second answer never settles; the test needs only to see that second call made.
    toggleLike.mockReturnValueOnce(answer.promise).mockReturnValueOnce(new Promise(() => {}));
    renderWithClient(<LikeButton targetType="plan" targetId={2} compact />);
    await screen.findByText('1');

    const heart = screen.getByRole('button', { name: 'Лайк' });
    // One act around the three presses holds back the redraw, so the disabled prop cannot stop the
    // second and third; the guard must not depend on a render.
    act(() => {
      fireEvent.press(heart);
      fireEvent.press(heart);
      fireEvent.press(heart);
    });
    const busy = await screen.findByRole('button', { name: 'Убрать лайк' });
    expect(busy).toBeBusy();
    expect(busy).toBeDisabled();
    expect(screen.getByText('2')).toBeTruthy();
    await waitFor(() => expect(toggleLike).toHaveBeenCalledTimes(1));

    await act(async () => answer.resolve({ liked: true, count: 2 }));
    const after = await screen.findByRole('button', { name: 'Убрать лайк' });
    await waitFor(() => expect(after).toBeEnabled());
    fireEvent.press(after);
    await waitFor(() => expect(toggleLike).toHaveBeenCalledTimes(2));
  });

  // In turn: a message from the service is shown as it is, a lost connection has its own text, and
  // an error without a body or a value that is no Error falls back to the button's own line.
  it.each([
    [unavailable(), 'Сервис недоступен'],
    [new ConnectionError(LIKES_URL), 'Нет связи с сервером — проверьте интернет и попробуйте снова'],
    [new ApiError(500, LIKES_URL), 'Попробуйте позже'],
    ['not an error', 'Попробуйте позже'],
  ])('a failed toggle (%p) alerts and brings back the true state', async (failure, message) => {
    getLike.mockResolvedValue({ liked: false, count: 4 });
    toggleLike.mockRejectedValue(failure);
    renderWithClient(<LikeButton targetType="event" targetId={5} />);
    await screen.findByText('4');

    fireEvent.press(screen.getByRole('button', { name: 'Лайк' }));

    await waitFor(() => expect(alertMock).toHaveBeenCalledWith('Не получилось', message));
    // The first call was the load; the second shows that a failed toggle reads the state again
    // instead of keeping the guessed 5.
    await waitFor(() => expect(getLike).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('4')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Лайк' })).toBeTruthy();
  });

  it.each([[false], [true]])('hides a zero count (compact %p)', async (compact) => {
    getLike.mockResolvedValue({ liked: false, count: 0 });
    const client = renderWithClient(<LikeButton targetType="event" targetId={5} compact={compact} />);
    // No text appears to wait for, so the cache is watched instead; checked before the answer, the
    // missing zero would prove nothing.
    await waitFor(() => expect(client.getQueryData(socialKeys.like('event', 5))).toBeDefined());
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getByRole('button', { name: 'Лайк' })).toBeTruthy();
  });
});
