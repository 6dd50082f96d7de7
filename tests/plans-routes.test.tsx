/*
 * Checks how the plan and invitation routes turn address parameters into screens. Each test sets
 * the parameters, renders the route as the logged-in demo user and looks at what is shown.
 * Malformed ids are the main concern: a new plan falls back to choosing a place, and a plan page
 * reports the plan as missing without a request.
 */
import { act, screen } from '@testing-library/react-native';

import InviteRoute from '@/routes/invite/[code]';
import PlanDetailRoute from '@/routes/plans/[id]';
import NewPlanRoute from '@/routes/plans/new';
import { renderScreen } from '@test/harness';
import { setRouteParams } from '@test/router';
import { settled } from '@test/settled';

import { DEMO_PHONE, freshWorldEachTest, loginAs } from './plansHarness';

jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);

const world = freshWorldEachTest();

beforeEach(() => loginAs(world, DEMO_PHONE));

async function open(Route: () => React.JSX.Element, params: Record<string, string | string[]>) {
  // Set before the render, since the route reads its parameters while rendering.
  setRouteParams(params);
  const view = renderScreen(Route);
  // The session context reads the stored token right after the first render.
  await act(async () => undefined);
  return view;
}

const planReads = () => world.net.sent.filter((r) => r.address.pathname.startsWith('/api/app/plans'));

describe('plan and invitation routes', () => {
  // Several of these would pass a plain Number(): '0x3E9', ' 1001' and '01001' all give 1001, and
  // '1e3' gives 1000. The route must judge the spelling as well as the value.
  it.each(['0', '-3', 'abc', '1.5', '', '0x3E9', '1e3', ' 1001', '01001'])('"/plans/new?eventId=%s" asks for a meeting place', async (eventId) => {
    const { client } = await open(NewPlanRoute, { eventId, title: 'Кино' });
    expect(await screen.findByLabelText('Поиск места')).toBeOnTheScreen();
    expect(screen.queryByText('План создаётся из события')).toBeNull();
    await settled(client);
  });

  it('"/plans/new" with an event starts in event mode with its values; a repeated key counts as absent', async () => {
    // The date key comes twice and reaches the route as an array, so the date field stays empty
    // while the single values are filled in.
    const { client } = await open(NewPlanRoute, { eventId: '1001', title: 'Кино', date: ['2031-05-01', '2031-05-02'], time: '19:30' });
    expect(await screen.findByText('План создаётся из события')).toBeOnTheScreen();
    expect(screen.getByLabelText('Название плана').props.value).toBe('Кино');
    expect(screen.getByLabelText('Дата').props.value).toBe('');
    expect(screen.getByLabelText('Время').props.value).toBe('19:30');
    await settled(client);
  });

  // "/plans/%201" reaches the route as " 1".
  it.each(['0', 'abc', '2.5', '-1', '0x1', '1e0', ' 1', '+1', '01'])('"/plans/%s" is unavailable without asking the service', async (id) => {
    const { client } = await open(PlanDetailRoute, { id });
    expect(await screen.findByText('План не найден или удалён.')).toBeOnTheScreen();
    await settled(client);
    // The screen alone would look the same had the service answered "not found", so the requests
    // are counted too.
    expect(planReads()).toHaveLength(0);
  });

  it('"/invite/{code}" reads the code', async () => {
    const { client } = await open(InviteRoute, { code: 'VESKGUEST004' });
    expect(await screen.findByText('Друг приглашает вас')).toBeOnTheScreen();
    await settled(client);
  });
});
