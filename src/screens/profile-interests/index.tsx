/*
 * Lets a signed-in user edit the interests kept in the profile. The profile query is reduced to
 * one state, which selects a sign-in note, a retry, the editor or placeholders. The editor reports
 * through onDone whether the save worked, and the screen then goes back in either case, after an
 * alert and a fresh read of the profile if it did not.
 */
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/lib/platform/alert';
import { useMe } from '@/lib/queries/me';
import { useSignedIn } from '@/lib/queries/signedIn';
import { isFailed, screenState } from '@/lib/queryState';
import { listOf } from '@/lib/events/records';
import { InterestsEditor, RetryState, Skeleton, SubScreen, themed, useBack } from '@/ui';
import { radius, screenPadding, spacing, typography } from '@/ui/theme';

/**
 * Twelve chip widths in a repeating run of 80, 100, 120 and 140, so the placeholder rows look
 * uneven like real chips.
 */
const PLACEHOLDERS = Array.from({ length: 12 }, (_, i) => 80 + (i % 4) * 20);

export function ProfileInterestsScreen() {
  const styles = useStyles();
  const signedIn = useSignedIn();
  const me = useMe();
  const state = screenState(me, { signedIn, keepShownOnFailure: true });
  const record = state === 'ready' ? me.data : undefined;
  const back = useBack('/profile');

  const onDone = (saved: boolean) => {
    if (!saved) {
      showAlert('Не сохранилось', 'Проверьте подключение и попробуйте ещё раз');
      // A successful save has already invalidated the profile.
      void me.refetch();
    }
    // Runs after a failed save too: the user leaves the screen in both cases.
    back();
  };

  // The order of the branches matters. Failed and empty states are taken before the record is
  // tested, so the last branch is left with loading. The editor mounts only once a record exists,
  // so its initial choice is built from loaded interests.
  return (
    <SubScreen title="Интересы" onBack={back}>
      {state === 'logged-out' ? (
        <Text style={styles.note}>Войдите, чтобы выбрать интересы.</Text>
      ) : isFailed(state) || state === 'empty' ? (
        <View style={styles.retry}>
          <RetryState title="Не удалось загрузить интересы" onRetry={() => void me.refetch()} />
        </View>
      ) : record ? (
        <InterestsEditor mode="edit" initial={listOf<string>(record.interests)} onDone={onDone} />
      ) : (
        <View style={styles.placeholders}>
          {PLACEHOLDERS.map((width, i) => (
            <Skeleton key={i} width={width} height={32} borderRadius={radius.pill} />
          ))}
        </View>
      )}
    </SubScreen>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  retry: { paddingHorizontal: screenPadding },
  note: { ...typography.body, color: colors.textSecondary, paddingHorizontal: screenPadding },
  placeholders: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, paddingHorizontal: screenPadding },
}));
