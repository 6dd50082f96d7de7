/*
 * Shows the user's friends and friend requests on two tabs, with a panel above them for adding a
 * friend by phone. Both queries run whichever tab is open, so the requests label can carry a count
 * while the friends are shown. Each query's state picks the body of its own tab, so a failure in
 * one leaves the other usable. Being logged out replaces the whole screen.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCity } from '@/lib/city/city';
import { friendHref, useFriendRequests, useFriends } from '@/lib/queries/friends';
import { useSignedIn } from '@/lib/queries/signedIn';
import { isFailed, screenState } from '@/lib/queryState';
import { incomingRequests, outgoingRequests } from '@/lib/social/socialRecords';
import { EmptyState, HeaderButton, RetryState, SkeletonRows, SubScreen, themed } from '@/ui';
import { LoginGate } from '@/ui/LoginGate';
import { font, radius, screenPadding, spacing, typography } from '@/ui/theme';

import { AddByPhone } from './AddByPhone';
import { FriendRow } from './FriendRow';
import { requestsTabLabel, sortFriends } from './friendRules';
import { IncomingRequestCard, OutgoingRequestRow } from './RequestRows';
import { TabButton } from './TabButton';

type Tab = 'friends' | 'requests';

export function FriendsScreen() {
  const styles = useStyles();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const signedIn = useSignedIn();
  const { cities } = useCity();
  const [tab, setTab] = useState<Tab>('friends');
  // Kept apart from `tab`, so the panel stays open when the tab changes. Setting it to false
  // unmounts the panel, and the typed number goes with it.
  const [adding, setAdding] = useState(false);
  const friends = useFriends();
  const requests = useFriendRequests();
  // `isEmpty` is what lets a loaded list of no friends reach the invitation to add one. Old friend
  // rows may stay after a failed reload, as a press on them only opens a profile.
  const friendsState = screenState(friends, { signedIn, isEmpty: (list) => list.length === 0, keepShownOnFailure: true });
  const requestsState = screenState(requests, { signedIn });
  // A failed reload shows no old requests: their buttons would answer what may be gone.
  const shownRequests = requestsState === 'ready' ? requests.data : undefined;
  // `shownRequests` is undefined until the state is 'ready'. Both readers have to accept that,
  // because the lengths of their results go into the tab label in each state.
  const incoming = incomingRequests(shownRequests);
  const outgoing = outgoingRequests(shownRequests);

  // Stands after all the hooks, which React needs to run in the same order each time. It answers
  // for both queries: they get the same `signedIn`, and the requests branches below have no login
  // case.
  if (friendsState === 'logged-out') {
    return (
      <SubScreen title="Друзья" fallback="/(tabs)/more">
        <View style={styles.content}>
          <LoginGate emoji="👥" message="Войдите по номеру телефона, чтобы добавлять друзей и ходить на события вместе." />
        </View>
      </SubScreen>
    );
  }

  let friendsTab;
  if (friendsState === 'loading') {
    friendsTab = <SkeletonRows count={5} height={60} borderRadius={radius.md} />;
  } else if (isFailed(friendsState)) {
    // Failure is tested before emptiness, so a list that could not be loaded is not reported as
    // having no friends.
    friendsTab = (
      <RetryState
        title="Не удалось загрузить друзей"
        message="Проверьте интернет и попробуйте снова."
        onRetry={() => void friends.refetch()}
      />
    );
  } else if (friendsState === 'empty' || !friends.data) {
    // This button sets `adding` to true instead of flipping it, so pressing it with the panel
    // already open does not close the panel.
    friendsTab = (
      <EmptyState
        emoji="🫂"
        title="Друзей пока нет"
        message="Добавьте друга по номеру телефона и собирайте планы «идём вместе»."
        actionTitle="Добавить по телефону"
        onAction={() => setAdding(true)}
      />
    );
  } else {
    // `sortFriends` returns a new array, so the query's list keeps the service's order. Keys are
    // friend ids, so rows keep their identity when a new friend sorts in between.
    friendsTab = sortFriends(friends.data).map((friend) => (
      <FriendRow key={friend.id} friend={friend} cities={cities} onOpen={(id) => router.push(friendHref(id))} />
    ));
  }

  let requestsTab;
  if (requestsState === 'loading') {
    requestsTab = <SkeletonRows count={3} height={60} borderRadius={radius.md} />;
  } else if (isFailed(requestsState)) {
    requestsTab = (
      <RetryState
        title="Не удалось загрузить заявки"
        message="Проверьте интернет и попробуйте снова."
        onRetry={() => void requests.refetch()}
      />
    );
  } else {
    // Both headings stay even at zero, each with its own line of text. With 2 incoming and 1
    // outgoing they read 2 and 1, while the tab label shows the sum, "Заявки · 3".
    requestsTab = (
      <>
        <Text role="heading" style={styles.heading}>{`Входящие · ${incoming.length}`}</Text>
        {incoming.length === 0 ? <Text style={styles.none}>Нет входящих заявок.</Text> : null}
        {incoming.map((request) => (
          <IncomingRequestCard key={request.id} request={request} />
        ))}
        <Text role="heading" style={styles.heading}>{`Исходящие · ${outgoing.length}`}</Text>
        {outgoing.length === 0 ? <Text style={styles.none}>Вы никого не приглашали.</Text> : null}
        {outgoing.map((request) => (
          <OutgoingRequestRow key={request.id} request={request} />
        ))}
      </>
    );
  }

  // The header button toggles the panel from the latest state. With taps persisted as "handled", a
  // button pressed while the keyboard is up gets that press, where the default would spend it on
  // closing the keyboard.
  return (
    <SubScreen
      title="Друзья"
      fallback="/(tabs)/more"
      right={<HeaderButton icon="person-add" label="Добавить друга" onPress={() => setAdding((open) => !open)} />}
    >
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}
        keyboardShouldPersistTaps="handled"
      >
        <View role="tablist" style={styles.tabs}>
          <TabButton title="Мои друзья" selected={tab === 'friends'} onPress={() => setTab('friends')} />
          <TabButton
            title={requestsTabLabel(incoming.length + outgoing.length)}
            selected={tab === 'requests'}
            onPress={() => setTab('requests')}
          />
        </View>
        {adding ? <AddByPhone onCollapse={() => setAdding(false)} /> : null}
        {tab === 'friends' ? friendsTab : requestsTab}
      </ScrollView>
    </SubScreen>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  content: { paddingHorizontal: screenPadding, gap: spacing.sm },
  tabs: {
    flexDirection: 'row',
    padding: spacing.xxs,
    gap: spacing.xxs,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.pill,
    backgroundColor: colors.panel,
  },
  heading: { fontFamily: font.bold, fontSize: 15, lineHeight: 20, color: colors.text, marginTop: spacing.xs },
  none: { ...typography.sub, color: colors.muted },
}));
