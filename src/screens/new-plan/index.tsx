/*
 * Runs the screen where a signed-in user fills in and creates a plan, either from an event or
 * around a meeting place. The route values start a form held in one state object, and the fields
 * write back to it through the rules in `./form`. Pressing the button, or Enter in the time field,
 * runs `submit`, which shows the hints, stops at the first problem, and otherwise sends the
 * request. Success leaves for the new plan; failure shows an alert and leaves the form as it was.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSignedIn } from '@/lib/queries/signedIn';
import { useCity } from '@/lib/city/city';
import { failureText } from '@/lib/transport/failureText';
import { todayMinsk } from '@/lib/minsk/minsk';
import { showAlert } from '@/lib/platform/alert';
import { useFriends } from '@/lib/queries/friends';
import { screenState } from '@/lib/queryState';
import { planHref, useCreatePlan, useMeetingPlaces } from '@/lib/queries/plans';
import { LoginGate } from '@/ui/LoginGate';
import { Button, LiveLine, SubScreen, themed } from '@/ui';
import { screenPadding, spacing, typography } from '@/ui/theme';

import { CutField } from './CutField';
import { useFieldStyles } from './fieldStyles';
import { FriendPills } from './FriendPills';
import {
  TITLE_MAX,
  choosePlace,
  planRequest,
  searchesPlaces,
  startForm,
  submitProblem,
  toggleFriend,
  typedDate,
  typedTime,
  whenHints,
  type PlanForm,
  type WhenHints,
} from './form';
import { InfoBox } from './InfoBox';
import { PlacePicker } from './PlacePicker';
import { VISIBILITY_OPTIONS, VisibilityOption } from './VisibilityOption';

/**
 * The title, date and time are only starting values: the user can change them, and ones of the
 * wrong shape are dropped.
 */
export type NewPlanScreenProps = {
  /** The events service's id of the event the plan is built on: event mode. */
  eventId?: number;
  title?: string;
  date?: string;
  time?: string;
};

export function NewPlanScreen({ eventId, title, date, time }: NewPlanScreenProps) {
  const styles = useStyles();
  const signedIn = useSignedIn();

  // The form is a component of its own so that its hooks, the friends and places queries among
  // them, run only for a signed-in user.
  return (
    <SubScreen title="Новый план" fallback="/plans">
      {signedIn ? (
        <PlanFormView eventId={eventId} title={title} date={date} time={time} />
      ) : (
        <View style={styles.gate}>
          <LoginGate emoji="🤝" message="Планы «идём вместе» доступны после входа по номеру телефона." />
        </View>
      )}
    </SubScreen>
  );
}

function PlanFormView({ eventId, title, date, time }: NewPlanScreenProps) {
  const fieldStyles = useFieldStyles();
  const styles = useStyles();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { cityAlias } = useCity();
  // The initializer runs on the first render only, so later route values do not overwrite what the
  // user has typed.
  const [form, setForm] = useState<PlanForm>(() => startForm({ title, date, time }));
  // Kept out of the form because it is never sent; only a place picked from the results is.
  const [search, setSearch] = useState('');
  // Shown after a press of "Создать план" and dropped as soon as either field changes.
  const [whenLines, setWhenLines] = useState<WhenHints>({});
  // These two refs let Enter move on from the title to the date, and from the date to the time.
  const dateField = useRef<TextInput>(null);
  const timeField = useRef<TextInput>(null);
  // Compared with undefined rather than tested for truth, so an id of 0 would still mean event
  // mode, just as in `submitProblem` and `planRequest`.
  const eventMode = eventId !== undefined;

  const friends = useFriends();
  // The last argument is true only outside event mode and with at least two characters after
  // trimming. The text itself is passed as typed, spaces included.
  const places = useMeetingPlaces(cityAlias, search, !eventMode && searchesPlaces(search));
  const create = useCreatePlan();

  // Merges into the latest form rather than the one this render saw, so two changes made before
  // the next render both survive.
  const change = (patch: Partial<PlanForm>) => setForm((f) => ({ ...f, ...patch }));
  // Both hints go, not just the edited field's, because the time's hint depends on the date: 01:29
  // may be past today and fine tomorrow.
  const changeWhen = (patch: Pick<Partial<PlanForm>, 'date' | 'time'>) => {
    setWhenLines({});
    change(patch);
  };

  const submit = () => {
    // Worked out before the hints but acted on after them, so a form with a blank title and an
    // impossible date gets the alert and the hint from one press.
    const problem = submitProblem(form, eventId);
    // Hints only: the date and time are checked for nothing but their shapes.
    setWhenLines(whenHints(form.date, form.time, Date.now()));
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    // Reached with a hint showing too: 30 February has the right shape, so it is sent as typed.
    create.run({
      input: planRequest(form, eventId),
      onSuccess: (created) => {
        // An answer without a plan id leads to the list of plans instead. `replace` takes the form
        // out of the history, so going back does not return to a plan already created.
        const id = created?.plan?.id;
        router.replace(id ? planHref(id) : '/plans');
      },
      onError: (error) => showAlert('Не получилось', failureText(error, 'Проверьте поля и попробуйте ещё раз')),
    });
  };

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      // iOS does not make room for the keyboard by itself: the lower fields would sit under it.
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}
    >
      {eventMode ? (
        <InfoBox icon="calendar-outline" text="План создаётся из события" />
      ) : (
        <PlacePicker
          text={search}
          onText={setSearch}
          chosen={form.place}
          onChoose={(place) => setForm((f) => choosePlace(f, place))}
          onClear={() => change({ place: undefined })}
          state={screenState(places)}
          onRetry={() => void places.refetch()}
          places={places.data}
        />
      )}

      <View style={fieldStyles.section}>
        <Text style={fieldStyles.label}>Название плана</Text>
        {/* Enter goes on to the next field, and from the last one creates the plan. */}
        <CutField
          label="Название плана"
          value={form.title}
          max={TITLE_MAX}
          onText={(text) => change({ title: text })}
          placeholder="Идём в кино"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => dateField.current?.focus()}
        />
      </View>

      <View style={fieldStyles.section}>
        <Text style={fieldStyles.label}>Когда (по Минску, можно уточнить позже)</Text>
        <View style={styles.row}>
          <View style={styles.date}>
            <CutField
              ref={dateField}
              label="Дата"
              value={form.date}
              onText={(text) => changeWhen({ date: typedDate(text) })}
              placeholder={todayMinsk()}
              // Digits are enough: the field puts the hyphens in itself.
              inputMode="numeric"
              invalid={whenLines.date !== undefined}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => timeField.current?.focus()}
            />
            <FieldLine text={whenLines.date} />
          </View>
          <View style={styles.time}>
            <CutField
              ref={timeField}
              label="Время"
              value={form.time}
              onText={(text) => changeWhen({ time: typedTime(text) })}
              placeholder="19:00"
              inputMode="numeric"
              invalid={whenLines.time !== undefined}
              returnKeyType="done"
              onSubmitEditing={submit}
            />
            <FieldLine text={whenLines.time} />
          </View>
        </View>
      </View>

      <View style={fieldStyles.section}>
        <Text style={fieldStyles.label}>Кто видит план</Text>
        <View role="radiogroup" aria-label="Кто видит план" style={styles.row}>
          {VISIBILITY_OPTIONS.map((option) => (
            <VisibilityOption
              key={option.value}
              label={option.label}
              hint={option.hint}
              chosen={form.visibility === option.value}
              onPress={() => change({ visibility: option.value })}
            />
          ))}
        </View>
      </View>

      {friends.data && friends.data.length > 0 ? (
        <FriendPills
          friends={friends.data}
          chosen={form.friendIds}
          onToggle={(id) => setForm((f) => ({ ...f, friendIds: toggleFriend(f.friendIds, id) }))}
        />
      ) : null}

      <Button
        title={create.running ? 'Создаём…' : 'Создать план'}
        size="lg"
        disabled={create.running}
        onPress={submit}
      />
    </ScrollView>
  );
}

/**
 * Without a hint it renders nothing, so the gap under the field is not kept open for an empty
 * line.
 */
function FieldLine({ text }: { text: string | undefined }) {
  const styles = useStyles();
  return text === undefined ? null : (
    <LiveLine text={text} style={styles.fieldLine} />
  );
}

/**
 * The date and time share their row 3 to 2: of 300 left after the gap, the date gets 180 and the
 * time 120.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  gate: { paddingHorizontal: screenPadding },
  content: { paddingHorizontal: screenPadding, gap: spacing.lg },
  row: { flexDirection: 'row', gap: spacing.sm },
  // minWidth 0: a web text field is as wide as 20 characters unless told it may shrink.
  date: { flex: 3, minWidth: 0, gap: spacing.xs },
  time: { flex: 2, minWidth: 0, gap: spacing.xs },
  fieldLine: { ...typography.bodyMedium, color: colors.red },
}));
