import { useLocalSearchParams, useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textParam } from '@/lib/routeParams';
import { Button } from '@/ui';
import { colors, screenPadding } from '@/ui/theme';
import { BookingHeader } from '@/screens/booking/BookingHeader';
import { BOTTOM_BAR_SPACE, BottomBar } from '@/screens/booking/BottomBar';
import { DoneView } from '@/screens/booking/DoneView';
import { FormStep } from '@/screens/booking/FormStep';
import { OptionsStep } from '@/screens/booking/OptionsStep';
import { SlotsStep } from '@/screens/booking/SlotsStep';
import { useBookingFlow } from '@/screens/booking/useBookingFlow';

export default function BookingScreen() {
  const params = useLocalSearchParams<{ place?: string | string[] }>();
  const place = textParam(params.place);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Opened by a link there may be nothing to go back to; the places tab is then the way out.
  const leave = () => (router.canGoBack() ? router.back() : router.replace('/(tabs)/zapis'));
  const flow = useBookingFlow(place, leave);
  const title = flow.placeTitle ?? 'Запись';
  const hasBar = flow.step === 'slots' || flow.step === 'form';

  return (
    <View style={styles.screen}>
      <BookingHeader step={flow.step} title={title} onBack={flow.back} onClose={leave} />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingBottom: (hasBar ? BOTTOM_BAR_SPACE : 24) + insets.bottom },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        {flow.step === 'options' ? (
          <OptionsStep
            options={flow.options.data}
            loading={flow.options.isPending}
            failed={flow.options.isError}
            placeTitle={title}
            onRetry={() => void flow.options.refetch()}
            onBack={leave}
            onChoose={flow.chooseOption}
          />
        ) : null}
        {flow.step === 'slots' && flow.option ? (
          <SlotsStep
            option={flow.option}
            chosen={flow.slot}
            onChoose={flow.chooseSlot}
            availability={{
              slots: flow.availability.data,
              loading: flow.availability.isPending,
              failed: flow.availability.isError,
              onRetry: () => void flow.availability.refetch(),
            }}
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: screenPadding, paddingTop: 4 },
});
