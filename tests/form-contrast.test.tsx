/*
 * Renders the booking form step and the new plan screen with the higher-contrast look switched on,
 * and measures the colours that reach the rendered tree. The mocked contrast setting is in place
 * before either form is drawn. From a field's label the helpers climb to its framed box and
 * compare the border with both the page and the fill. The plan form also needs a login first, and
 * a refused date to bring up its error line.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { contrastRatio } from '@/ui/contrast';
import { FormStep } from '@/screens/booking/FormStep';
import { NewPlanScreen } from '@/screens/new-plan';
import { LINE_RATIO, TEXT_RATIO, moreContrastLook } from '@/ui/theme';
import { renderScreen } from '@test/harness';
import { settled } from '@test/settled';

import { DEMO_PHONE, freshWorldEachTest, loginAs } from './plansHarness';

jest.mock('expo-router', () => jest.requireActual('@test/router').expoRouter);
// The system asks for more contrast from the start.
jest.mock('@/lib/platform/contrast', () => ({ moreContrastAtStart: () => true, watchMoreContrast: () => () => undefined }));

const world = freshWorldEachTest();
const GROUND = moreContrastLook.colors.bg;

type Node = { type: unknown; props: { style?: unknown }; parent: Node | null };

/** The style of the framed box a text field is drawn in. */
function frameOf(label: string): ViewStyle {
  // The search starts above the input, so a border on the input itself would not count as the
  // frame.
  let node = (screen.getByLabelText(label) as unknown as Node).parent;
  // Host elements have a string type; component wrappers don't, and a style prop on a wrapper need
  // not be what is drawn. The nearest host ancestor with a border colour wins.
  while (node && !(typeof node.type === 'string' && StyleSheet.flatten(node.props.style as ViewStyle)?.borderColor)) node = node.parent;
  return StyleSheet.flatten(node!.props.style as ViewStyle);
}

/** A field's frame holds against the page and against the field's own fill. */
function expectFrameHolds(label: string) {
  const frame = frameOf(label);
  const border = String(frame.borderColor);
  expect(contrastRatio(border, GROUND)).toBeGreaterThanOrEqual(LINE_RATIO);
  expect(contrastRatio(border, String(frame.backgroundColor))).toBeGreaterThanOrEqual(LINE_RATIO);
}

describe('the form fields with more contrast', () => {
  it('the booking form’s fields hold their frame', () => {
    const slot = { session: { id: 1, startsAt: '2027-02-28T16:00:00Z', status: 'open', capacity: 4 }, remaining: 2 };
    render(
      <FormStep
        option={{ kind: 'service', id: 3, title: 'Стрижка', nextSlots: [slot] }}
        slot={slot}
        placeTitle="Барбершоп"
        fields={{ name: '', phone: '', comment: '', consent: false, challengeAnswer: '' }}
        onChange={() => undefined}
        challenge={{ token: 't', question: '2 + 3 = ?' }}
        feedback={null}
      />,
    );
    for (const label of ['Имя', 'Ответ']) expectFrameHolds(label);
  });

  it('the plan form’s fields hold their frame and its error line reads on the page', async () => {
    await loginAs(world, DEMO_PHONE);
    const { client } = renderScreen(() => <NewPlanScreen />);
    const date = await screen.findByLabelText('Дата');
    expectFrameHolds('Название плана');
    // 30 February is well formed but no real day, so submitting brings up the calendar error.
    fireEvent.changeText(date, '2027-02-30');
    fireEvent.changeText(screen.getByLabelText('Время'), '1900');
    fireEvent.press(screen.getByText('Создать план'));
    const line = StyleSheet.flatten(screen.getByText('Такого дня нет в календаре').props.style);
    expect(contrastRatio(String(line.color), GROUND)).toBeGreaterThanOrEqual(TEXT_RATIO);
    await settled(client);
  });
});
