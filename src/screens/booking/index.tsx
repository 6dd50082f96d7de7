/*
 * Lays out the booking screen and shows one step at a time: options, slots, form, done. All flow
 * state lives in useBookingFlow; this component passes it down as props and returns the steps'
 * callbacks to the flow. The place lookup beside it serves just the route button. The action
 * button for the slots and form steps sits in a bottom bar outside the scrolling content.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CITIES } from '@/lib/city/city';
import { useListedPlace } from '@/lib/queries/places';
import { queryState } from '@/lib/queryState';
import { textOf } from '@/lib/events/records';
import { BottomBar, Button, SubScreen, useBack } from '@/ui';
import { RouteButton } from '@/ui/RouteButton';
import { screenPadding } from '@/ui/theme';

import { BookingHeader } from './BookingHeader';
import { DoneView } from './DoneView';
import { FormStep } from './FormStep';
import { OptionsStep } from './OptionsStep';
import { SlotsStep } from './SlotsStep';
import { useBookingFlow } from './useBookingFlow';

/** Height the scrolling content keeps free under itself so the bottom bar never covers it. */
const BOTTOM_BAR_SPACE = 96;

type Props = {
  /** The place's alias; '' when the address carries none. */
  place: string;
};

/**
 * A step that needs data is drawn only when that data is there too: the form needs both option and
 * slot, the final view needs the result.
 */
export function BookingScreen({ place }: Props) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Opened by a link there may be nothing to go back to; the places tab is then the way out.
  const leave = useBack('/(tabs)/zapis');
  // The flow gets leave because its back action steps from form to slots to options, and from
  // options or done leaves the screen. The header's close button calls leave directly from any
  // step.
  const flow = useBookingFlow(place, leave);
  // The title stands in until the options have loaded, since the place's name comes with them.
  const title = flow.placeTitle ?? 'Запись';
  // Must match the steps that render a BottomBar below; a step with a bar missing here would have
  // its last content covered.
  const hasBar = flow.step === 'slots' || flow.step === 'form';
  const listed = useListedPlace(place);
  // Undefined when the place is not found in the lists or has no address, and then no route button
  // is drawn.
  const address = textOf(listed?.place.address);
  // The page may stand outside the city context (a link); the built-in cities name the list's city.
  const cityName = CITIES.find((c) => c.alias === listed?.cityAlias)?.name;

  // With a bottom inset of 34 the content gets 96 + 34 = 130 of padding under a bar and 24 + 34 =
  // 58 without one. Taps are persisted as "handled" so that a press on a control inside the scroll
  // view works while the keyboard is open, instead of just closing it. Opening the user's bookings
  // replaces this screen, so going back from there does not return to the finished booking.
  return (
    <SubScreen>
      <BookingHeader step={flow.step} title={title} onBack={flow.back} onClose={leave} />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingBottom: (hasBar ? BOTTOM_BAR_SPACE : 24) + insets.bottom },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        {address !== undefined && (flow.step === 'options' || flow.step === 'done') ? (
          <RouteButton address={address} city={cityName} style={styles.route} />
        ) : null}
        {flow.step === 'options' ? (
          <OptionsStep
            options={flow.options.data}
            state={queryState(flow.options)}
            placeTitle={title}
            onBack={leave}
            onChoose={flow.chooseOption}
          />
        ) : null}
        {flow.step === 'slots' && flow.option ? (
          <SlotsStep
            option={flow.option}
            chosen={flow.slot}
            onChoose={flow.chooseSlot}
            availability={{ slots: flow.availability.data, state: queryState(flow.availability) }}
          />
        ) : null}
        {flow.step === 'form' && flow.option && flow.slot ? (
          <FormStep
            option={flow.option}
            slot={flow.slot}
            placeTitle={title}
            fields={flow.fields}
            onChange={flow.change}
            challenge={flow.challenge}
            feedback={flow.feedback}
          />
        ) : null}
        {flow.step === 'done' && flow.result ? (
          <DoneView
            booking={flow.result}
            optionTitle={flow.option?.title}
            placeTitle={title}
            onMyBookings={() => router.replace('/(tabs)/bookings')}
            onDone={leave}
          />
        ) : null}
      </ScrollView>
      {flow.step === 'slots' ? (
        <BottomBar>
          <Button title="Далее" size="lg" disabled={!flow.slot} onPress={flow.toForm} />
        </BottomBar>
      ) : null}
      {flow.step === 'form' ? (
        <BottomBar>
          <Button
            title={flow.creating ? 'Создаём…' : 'Забронировать'}
            size="lg"
            disabled={flow.creating}
            onPress={() => void flow.submit()}
          />
        </BottomBar>
      ) : null}
    </SubScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: screenPadding, paddingTop: 4 },
  route: { marginTop: 8, marginBottom: 12 },
});
