/*
 * Renders the code route against in-process services and checks the text it shows for given route
 * params: the countdown to the next code and the phone the code went to. Storage and token are
 * cleared before each test and the services restored after it. The params must be set before the
 * render, because the text is read straight after it, without waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { clearToken } from '@/lib/identity/token';
import AuthCodeRoute from '@/routes/auth/code';
import { TEST_USER_PHONE } from '../local-services/social/seed';
import { renderScreen } from '@test/harness';
import { setRouteParams } from '@test/router';
import { installInProcessServices, type InProcessServices } from '@test/services';
import { settled } from '@test/settled';

jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);

let services: InProcessServices;

beforeEach(async () => {
  await AsyncStorage.clear();
  await clearToken();
  services = installInProcessServices();
});

afterEach(() => services.restore());

describe('the code route', () => {
  // Only a single string holding a positive whole number sets the countdown, so '90' reads as 1
  // min 30 s. Zero, a negative, a fraction, a word, an empty string, a repeated param or none at
  // all falls back to 60 s.
  it.each([
    ['90', 'Запросить новый код через 1 мин 30 с'],
    ['5', 'Запросить новый код через 5 с'],
    ['0', 'Запросить новый код через 60 с'],
    ['-30', 'Запросить новый код через 60 с'],
    ['2.5', 'Запросить новый код через 60 с'],
    ['скоро', 'Запросить новый код через 60 с'],
    ['', 'Запросить новый код через 60 с'],
    [['90', '30'], 'Запросить новый код через 60 с'],
    [undefined, 'Запросить новый код через 60 с'],
  ])('cooldown %j starts the countdown at %j', async (cooldown, text) => {
    setRouteParams({ phone: TEST_USER_PHONE, cooldown });
    const { client } = renderScreen(AuthCodeRoute);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText(`Отправили на ${TEST_USER_PHONE}. Код действует 10 минут.`)).toBeOnTheScreen();
    await settled(client);
    screen.unmount();
  });

  it('without a phone it says "ваш номер"', async () => {
    setRouteParams({});
    const { client } = renderScreen(AuthCodeRoute);
    expect(screen.getByText('Отправили на ваш номер. Код действует 10 минут.')).toBeOnTheScreen();
    await settled(client);
    screen.unmount();
  });
});
