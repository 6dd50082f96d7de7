/*
 * Shows the signed-in user's profile, lets them edit it in place and log out. The profile query is
 * reduced to one state, and loading, logged-out and failed states each return early with their own
 * body under the same header. Below those returns the record is known to exist. useProfileEdit
 * holds the edit mode and the field values, which the header's name field and ProfileEditPanel
 * share, while the counters and rows lead on to other screens.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/lib/session/auth';
import { useCity } from '@/lib/city/city';
import { showAlert } from '@/lib/platform/alert';
import { useMe } from '@/lib/queries/me';
import { usePress } from '@/lib/queries/press';
import { useSignedIn } from '@/lib/queries/signedIn';
import { screenState } from '@/lib/queryState';
import { listOf, numberOf } from '@/lib/events/records';
import { Avatar, Button, RetryState, Skeleton, SubScreen, TextField, themed, useBack, useColors } from '@/ui';
import { LoginGate } from '@/ui/LoginGate';
import { SectionGroup, SectionRow } from '@/ui/SectionRow';
import { font, radius, screenPadding, spacing, typography } from '@/ui/theme';

import { NAME_MAX } from './profilePatch';
import { ProfileEditPanel } from './ProfileEditPanel';
import { useProfileEdit } from './useProfileEdit';

export function ProfileScreen() {
  const styles = useStyles();
  const colors = useColors();
  const router = useRouter();
  const { logout } = useAuth();
  const signedIn = useSignedIn();
  const { cityAlias } = useCity();
  const me = useMe();
  const state = screenState(me, { signedIn, keepShownOnFailure: true });
  // Undefined in any state but ready, which is what the retry branch below tests.
  const record = state === 'ready' ? me.data : undefined;
  // Called before the early returns, since hooks must run in the same order on each render. It
  // therefore has to accept an undefined record while the profile is still loading.
  const edit = useProfileEdit(record);
  // Wraps logout as a press with a running flag, which disables the button and changes its title
  // while the request is under way.
  const leaving = usePress(['logout'], logout);

  const back = useBack('/(tabs)/more');

  // Only asks. Logging out starts from the destructive button, and the other one just dismisses
  // the alert.
  const confirmLogout = () =>
    showAlert('Выйти из аккаунта?', 'Гостевые брони по кодам останутся доступны на этом устройстве.', [
      { text: 'Остаться', style: 'cancel' },
      {
        text: 'Выйти',
        style: 'destructive',
        // Goes back on success only, so after a failed logout the user remains on the profile.
        onPress: () => leaving.run({ onSuccess: back }),
      },
    ]);

  // The skeleton repeats the header's layout: a 64-point circle, its radius half its size, where
  // the avatar will be, and two lines beside it.
  if (state === 'loading') {
    return (
      <SubScreen title="Профиль" onBack={back}>
        <View style={styles.content}>
          <View style={styles.top}>
            <Skeleton width={64} height={64} borderRadius={32} />
            <View style={styles.skeletonLines}>
              <Skeleton width={140} height={18} />
              <Skeleton width={100} height={12} />
            </View>
          </View>
          <Skeleton height={90} />
        </View>
      </SubScreen>
    );
  }

  if (state === 'logged-out') {
    return (
      <SubScreen title="Профиль" onBack={back}>
        <View style={styles.content}>
          <LoginGate emoji="👤" title="Вы не вошли" message="Войдите по номеру телефона, чтобы увидеть профиль." />
        </View>
      </SubScreen>
    );
  }

  // Reached when the state is neither loading nor logged-out and there is no record. It also
  // narrows the type: the code below uses `record` without further checks.
  if (!record) {
    return (
      <SubScreen title="Профиль" onBack={back}>
        <View style={styles.content}>
          <RetryState
            title="Не удалось загрузить профиль"
            message="Проверьте интернет и попробуйте снова."
            onRetry={() => void me.refetch()}
          />
        </View>
      </SubScreen>
    );
  }

  // The profile and the counters may each be missing from the record, hence the optional chaining
  // wherever they are read.
  const profile = record.profile;
  const counters = record.counters;
  const interests = listOf<string>(record.interests);
  // Trimmed so that a name of spaces alone falls back to "Без имени". The avatar gets the name as
  // stored.
  const name = profile?.name?.trim();
  // Used only to decide whether there is a bio to show; the text on the page is the stored one,
  // with its own spacing.
  const bio = profile?.bio?.trim();

  // Edit mode changes two places at once: the name becomes a field in the header, and the panel
  // with the other fields takes the place of the bio. Both work on `edit.fields`, so saving from
  // either covers all of them, and the pencil button is hidden meanwhile. The line under the name
  // joins just the parts that exist: with no phone and the city "Минск" it reads "Минск", without
  // a stray dot. The city chosen in the app stands in when the user record has none.
  return (
    <SubScreen title="Профиль" onBack={back}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.top}>
          <Avatar name={profile?.name} avatarUrl={profile?.avatarUrl} size={64} />
          <View style={styles.who}>
            {edit.editing ? (
              <TextField
                value={edit.fields.name}
                onChangeText={edit.setName}
                onSubmitEditing={edit.submitFromKeyboard}
                placeholder="Ваше имя"
                maxLength={NAME_MAX}
                aria-label="Имя"
                inputStyle={styles.nameInput}
              />
            ) : (
              <Text numberOfLines={2} style={styles.name}>
                {name || 'Без имени'}
              </Text>
            )}
            <Text numberOfLines={1} style={styles.phone}>
              {[record.user.phone, record.user.city || cityAlias].filter(Boolean).join(' · ')}
            </Text>
          </View>
          {edit.editing ? null : (
            <Pressable
              role="button"
              aria-label="Редактировать профиль"
              onPress={edit.startEdit}
              style={({ pressed }) => [styles.editButton, pressed && styles.pressed]}
            >
              <Ionicons name="create-outline" size={18} color={colors.text} />
            </Pressable>
          )}
        </View>
        {edit.editing ? (
          <ProfileEditPanel
            fields={edit.fields}
            onBio={edit.setBio}
            onBirthYear={edit.setBirthYear}
            onCancel={edit.cancel}
            onSave={edit.submit}
            onSubmitYear={edit.submitFromKeyboard}
            saving={edit.saving}
            canSave={edit.canSave}
          />
        ) : bio ? (
          <Text style={styles.bio}>{profile?.bio}</Text>
        ) : null}
        <View style={styles.counters}>
          <Counter value={counters?.friends} label="друзей" onPress={() => router.push('/friends')} />
          <Counter value={counters?.plans} label="планов" onPress={() => router.push('/plans')} />
          <Counter value={counters?.going} label="«я иду»" />
          <Counter value={counters?.likes} label="лайков" onPress={() => router.push('/profile/likes')} />
        </View>
        <SectionGroup>
          <SectionRow icon="heart-outline" label="Мои лайки" onPress={() => router.push('/profile/likes')} />
          <SectionRow
            icon="pricetags-outline"
            label="Интересы"
            value={interests.length > 0 ? String(interests.length) : 'не заданы'}
            onPress={() => router.push('/profile/interests')}
          />
          <SectionRow icon="bookmark-outline" label="Мои брони" onPress={() => router.push('/(tabs)/bookings')} />
        </SectionGroup>
        <Button
          title={leaving.running ? 'Выходим…' : 'Выйти из аккаунта'}
          variant="outline"
          size="lg"
          disabled={leaving.running}
          onPress={confirmLogout}
        />
      </ScrollView>
    </SubScreen>
  );
}

/**
 * One cell of the counters row. The value is typed unknown because it comes straight from the
 * service's record; whatever numberOf cannot read as a number is shown as 0, so a profile without
 * counters gives a row of zeros.
 */
function Counter({ value, label, onPress }: { value: unknown; label: string; onPress?: () => void }) {
  const styles = useStyles();
  // Built once, so that the pressable and the plain cell look the same.
  const content = (
    <>
      <Text style={styles.counterValue}>{String(numberOf(value) ?? 0)}</Text>
      <Text numberOfLines={1} style={styles.counterLabel}>
        {label}
      </Text>
    </>
  );
  // Without a handler the cell is a plain View, so a screen reader does not announce a button that
  // does nothing. The "«я иду»" counter is such a cell.
  if (!onPress) return <View style={styles.counter}>{content}</View>;
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [styles.counter, pressed && styles.pressed]}>
      {content}
    </Pressable>
  );
}

/**
 * `who` takes the width left between the avatar and the edit button, so a long name is cut after
 * two lines instead of pushing the button out. `counter` has flex 1 to give the four cells equal
 * widths whatever their numbers. The edit button is a circle, its radius of 22 being half of 44.
 */
const useStyles = themed(({ colors }) => StyleSheet.create({
  content: { paddingHorizontal: screenPadding, paddingBottom: spacing.xxl, gap: spacing.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  skeletonLines: { gap: spacing.xs },
  who: { flex: 1, gap: 2 },
  name: { fontFamily: font.bold, fontSize: 20, lineHeight: 25, color: colors.text },
  nameInput: { fontFamily: font.semiBold, fontSize: 16 },
  phone: { ...typography.sub, color: colors.muted },
  editButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.surface },
  bio: { ...typography.body, color: colors.textSecondary },
  counters: { flexDirection: 'row', gap: spacing.xs },
  counter: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    paddingVertical: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.panel,
  },
  counterValue: { fontFamily: font.extraBold, fontSize: 18, lineHeight: 22, color: colors.text },
  counterLabel: { fontFamily: font.medium, fontSize: 11, lineHeight: 14, color: colors.muted },
}));
