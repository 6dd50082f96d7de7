/*
 * Exercises the Запись tab as a user sees it: the screen is rendered against in-process services,
 * texts and buttons are looked up on it, and presses are checked through the test router's spies
 * or the log of requests. A test that needs trouble or altered data lays a fake over the network,
 * which answers some requests itself and lets the others through with `pass`. Such a fake has to
 * be in place before the render, because the screen starts loading at once. Each test also waits
 * for `settled(client)`, so that no query is still running when the services are restored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CITY_KEY } from '@/lib/city/city';
import { phoneMapAddress } from '@/lib/platform/mapAddress';
import ZapisScreen from '@/routes/(tabs)/zapis';
import { renderScreen } from '@test/harness';
import { fakeNetwork, lostConnection, reply } from '@test/network';
import { testRouter } from '@test/router';
import { freshServices, installInProcessServices, type InProcessServices } from '@test/services';
import { settled } from '@test/settled';

// The factory loads the module itself because Jest hoists this call above the imports, where
// imported names are not ready yet.
jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);

let services: InProcessServices;

beforeEach(async () => {
  // Clears recorded calls, so that a check such as "push was not called" speaks of the current
  // test alone. It does not undo spies.
  jest.clearAllMocks();
  services = await freshServices();
});

// Reads `services` when it runs, so it restores whichever instance is current, including one a
// test has put in place of the first.
afterEach(() => services.restore());

/** How many buttons hold the element (itself not counted). */
function buttonsAbove(el: ReactTestInstance): number {
  let count = 0;
  // Only host elements, whose type is a string, are counted. The component wrapping a host view
  // may carry the same `role` prop, and one button would then count twice.
  for (let up = el.parent; up; up = up.parent) if (typeof up.type === 'string' && up.props.role === 'button') count++;
  return count;
}

/** Makes every request whose path starts with `path` fail as a lost connection. */
function breakPath(path: string) {
  // The last test calls this twice and expects both paths to fail, so `pass` of the later fake has
  // to lead to the earlier one.
  fakeNetwork(({ address }, pass) => (address.pathname.startsWith(path) ? lostConnection() : pass()));
}

const searchFor = (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Услуга или салон…'), text);
  fireEvent.press(screen.getByLabelText('Искать'));
};

describe('places tab', () => {
  it('shows the rental house and the bookable places of Минск in the service order', async () => {
    const { client } = renderScreen(ZapisScreen);
    expect(screen.getByText('Салоны, услуги и аренда в Минске')).toBeOnTheScreen();
    expect(await screen.findByText('2 варианта · заезд/выезд')).toBeOnTheScreen();
    expect(screen.getByText('Домик у озера')).toBeOnTheScreen();
    expect(screen.getByText(/^заезд .+ → выезд /)).toBeOnTheScreen();

    const names = ['Салон красоты «Лён»', 'Барбершоп «Борода»', 'Студия йоги «Прана»'];
    await screen.findByText(names[0]!);
    // Matches come back in tree order, so comparing them with `names` checks the order of the
    // cards too. The filter drops other texts that contain a «.
    const shown = screen.getAllByText(/«/).map((n) => n.props.children);
    expect(shown.filter((n) => names.includes(n))).toEqual(names);
    // Places without online booking are left out.
    expect(screen.queryByText('Кофейня «Зерно»')).toBeNull();
    expect(screen.getAllByText('2 услуги · онлайн-запись')).toHaveLength(2);
    expect(screen.getByText('1 услуга · онлайн-запись')).toBeOnTheScreen();
    // "0" is no rating.
    expect(screen.getByText('$$ · ★ 4.9')).toBeOnTheScreen();
    // A string must match the whole text: "$$ · ★ 4.9" does not count, and a card reading "$ · ★
    // 0" would fail here.
    expect(screen.getByText('$')).toBeOnTheScreen();

    // One probe per listed place, each with 1 slot over 2 days.
    const probes = services.requests.filter((r) => r.url.includes('/api/booking-options') && r.url.includes('days=2'));
    const places = services.requests.filter((r) => r.url.includes('/api/v1/places'));
    // The whole list is compared, so a second request for places would fail as well as a wrong
    // query.
    expect(places.map((r) => new URL(r.url).search)).toEqual(['?city=minsk&limit=16']);
    // More probes than the three cards shown: places that turn out not to be bookable are asked
    // too. This also keeps the next check from passing on an empty list.
    expect(probes.length).toBeGreaterThan(3);
    expect(probes.every((r) => r.url.includes('slotsPerOption=1'))).toBe(true);

    fireEvent.press(screen.getByText('Барбершоп «Борода»'));
    expect(testRouter.push).toHaveBeenLastCalledWith('/booking/barbershop-boroda');
    fireEvent.press(screen.getByText('Домик у озера'));
    expect(testRouter.push).toHaveBeenLastCalledWith('/booking/sosnovy-bor-base');
    await settled(client);
  });

  it('a card is one button: its action is a label of it, and the heart lies beside it, not inside', async () => {
    const { client } = renderScreen(ZapisScreen);
    await screen.findByText('Барбершоп «Борода»');
    await screen.findByText('Домик у озера');
    const actions = screen.getAllByText(/^(Записаться|Выбрать)$/);
    // Three bookable places and the rental house make four.
    expect(actions).toHaveLength(4);
    // Each action sits in its card's button and is none itself.
    expect(actions.map(buttonsAbove)).toEqual([1, 1, 1, 1]);
    // Zero buttons above a heart means that it is outside the card's button, unlike the action
    // labels, which have one.
    expect(screen.getAllByLabelText('Лайк').map(buttonsAbove)).toEqual([0, 0]);
    await settled(client);
  });

  it('«Маршрут» lies beside each card with an address and opens the map for it in the city', async () => {
    // The barbershop comes without its address: no address, no button.
    fakeNetwork(async ({ address }, pass) => {
      // Takes the real answer first and edits it. Answers for other paths are returned before
      // their body is read; for places the body has been consumed, so a new reply is built from
      // the changed data.
      const answer = await pass();
      if (!address.pathname.startsWith('/api/v1/places')) return answer;
      const body = (await answer.json()) as { data: { alias: string; address?: string }[] };
      for (const place of body.data) if (place.alias === 'barbershop-boroda') delete place.address;
      return reply(200, body);
    });
    // Keeps the press from opening anything and returns a promise, as the real `openURL` does.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { client } = renderScreen(ZapisScreen);
    await screen.findByText('Студия йоги «Прана»');
    await settled(client);
    expect(screen.getAllByRole('button', { name: /^Маршрут: / })).toHaveLength(2);
    const routes = ['Маршрут: ул. Немига, 5', 'Маршрут: ул. Сурганова, 2'].map((name) => screen.getByRole('button', { name }));
    expect(routes.map(buttonsAbove)).toEqual([0, 0]);

    fireEvent.press(routes[0]!);
    // The city is appended to the street shown on the card: "ул. Немига, 5" becomes "ул. Немига,
    // 5, Минск". The link is built with the app's own helper, so this checks the address and
    // platform handed over, not the link format.
    expect(open).toHaveBeenCalledWith(phoneMapAddress('ул. Немига, 5, Минск', Platform.OS === 'ios' ? 'ios' : 'android'));
    expect(testRouter.push).not.toHaveBeenCalled();
    await settled(client);
    // Puts the real `openURL` back, which the clearing before each test would not do.
    jest.restoreAllMocks();
  });

  it('likes a place from its card without opening the booking', async () => {
    const { client } = renderScreen(ZapisScreen);
    const card = await screen.findByText('Салон красоты «Лён»');
    expect(card).toBeOnTheScreen();
    // The yoga studio has no like id, so two of the three cards carry a heart.
    expect(screen.getAllByLabelText('Лайк')).toHaveLength(2);
    fireEvent.press(screen.getAllByLabelText('Лайк')[0]!);
    // The press handler runs synchronously, so a push caused by the heart would already be
    // recorded here.
    expect(testRouter.push).not.toHaveBeenCalled();
    await settled(client);
  });

  it('offers to reset a search that finds no bookable place', async () => {
    const { client } = renderScreen(ZapisScreen);
    await screen.findByText('Салон красоты «Лён»');
    searchFor('  кофе ');
    expect(await screen.findByText('Онлайн-запись пока открыта ограниченно')).toBeOnTheScreen();
    // The query is the percent-encoded "кофе" with nothing around it, which shows that the spaces
    // typed in "  кофе " were trimmed before the request.
    expect(services.requests.some((r) => r.url.endsWith('?city=minsk&q=%D0%BA%D0%BE%D1%84%D0%B5&limit=16'))).toBe(true);
    fireEvent.press(screen.getByText('Сбросить поиск'));
    expect(await screen.findByText('Салон красоты «Лён»')).toBeOnTheScreen();
    await settled(client);
  });

  it('without a search, an empty city leads to the events', async () => {
    // Stored before the render so that the screen finds it when it loads its city. Reading storage
    // is asynchronous, hence the heading is awaited below.
    await AsyncStorage.setItem(CITY_KEY, 'mogilev');
    const { client } = renderScreen(ZapisScreen);
    await screen.findByText('Салоны, услуги и аренда в Могилёве');
    expect(
      await screen.findByText(
        'В Могилёве у мест из каталога нет открытых слотов записи. Загляните в раздел «Аренда · Домики» выше или попробуйте позже.',
      ),
    ).toBeOnTheScreen();
    // The rental house is the same in every city.
    expect(screen.getByText('Домик у озера')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('К событиям'));
    expect(testRouter.push).toHaveBeenCalledWith('/(tabs)/events');
    await settled(client);
  });

  it('a failed probe hides its place silently; the others still show', async () => {
    // Matches the probe of a single place by its alias in the query; the list of places and the
    // other probes are answered as usual.
    fakeNetwork(({ url }, pass) => (url.includes('place=salon-len') ? reply(500, { error: { code: 'X', message: 'x' } }) : pass()));
    const { client } = renderScreen(ZapisScreen);
    expect(await screen.findByText('Барбершоп «Борода»')).toBeOnTheScreen();
    // Every probe has answered, so the salon is not merely still on its way.
    await settled(client);
    expect(screen.queryByText('Салон красоты «Лён»')).toBeNull();
  });

  // The second column holds functions, so every failing request gets a new reply; a response body
  // can be read only once.
  it.each([
    ['a 500', () => reply(500, { error: { code: 'X', message: 'x' } })],
    ['no connection', lostConnection],
  ])('probes that all fail with %s say so, never the empty look, and "Повторить" probes again', async (_, fail) => {
    let failing = true;
    // `days=2` marks the probes of the listed places. The rental house's request does not match
    // and passes. `failing` is read on each request, so flipping it changes later answers without
    // installing another fake.
    fakeNetwork(({ address }, pass) =>
      failing && address.pathname === '/api/booking-options' && address.searchParams.get('days') === '2' ? fail() : pass(),
    );
    const { client } = renderScreen(ZapisScreen);
    expect(await screen.findByText('Не удалось загрузить места')).toBeOnTheScreen();
    expect(screen.queryByText('Онлайн-запись пока открыта ограниченно')).toBeNull();
    // The rental house is probed apart and still shows.
    expect(await screen.findByText('Домик у озера')).toBeOnTheScreen();
    // Must come before the press, or the repeated probes would fail again.
    failing = false;
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Салон красоты «Лён»')).toBeOnTheScreen();
    expect(screen.queryByText('Не удалось загрузить места')).toBeNull();
    await settled(client);
  });

  it('shows the failures of both sections, and "Повторить" asks for the places again', async () => {
    breakPath('/api/v1/places');
    breakPath('/api/booking-options');
    const { client } = renderScreen(ZapisScreen);
    // Both queries try twice before they give up.
    const slow = { timeout: 5000 };
    expect(await screen.findByText('Не удалось загрузить места', {}, slow)).toBeOnTheScreen();
    expect(await screen.findByText('Аренда временно недоступна.', {}, slow)).toBeOnTheScreen();
    services.restore();
    // Working services must be back before "Повторить" is pressed. Assigning them to the shared
    // variable lets the cleanup after the test restore this instance.
    services = installInProcessServices();
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Салон красоты «Лён»')).toBeOnTheScreen();
    expect(screen.queryByText('Не удалось загрузить места')).toBeNull();
    await settled(client);
  });
});
