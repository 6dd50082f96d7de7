/*
 * Builds the More tab: the account card, links to the social screens with counters, the city row,
 * a short text about the service, contacts and a footer. The login flag and the user's record are
 * folded into one screen state, and that state decides whether the record reaches the card and the
 * counters. Rows either push a route, open an outside address or, for the city, switch on a picker
 * held in local state.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCity } from '@/lib/city/city';
import { openAddress } from '@/lib/platform/openUrl';
import { useMe } from '@/lib/queries/me';
import { useSignedIn } from '@/lib/queries/signedIn';
import { screenState } from '@/lib/queryState';
import { numberOf } from '@/lib/events/records';
import { CONTACTS, PRIVACY_URL } from '@/lib/transport/settings';
import { Panel, TabPage, themed } from '@/ui';
import { CityPickerModal } from '@/ui/CityPickerModal';
import { font, spacing, typography } from '@/ui/theme';

import { AccountCard } from './AccountCard';
import { SectionGroup, SectionRow } from '@/ui/SectionRow';

/**
 * Put together once, when the module loads, and exported so that other code can use the same text.
 */
export const FOOTER_TEXT = `VESK · v1.1.0 · данные: ${CONTACTS.siteSorlep.label} (v2) + ${CONTACTS.siteVesk.label} (v1)`;

/** A counter as the row's value: shown, 0 included, only once the record is there. */
function counter(value: unknown): string | undefined {
  // The test is against undefined and not for truthiness: a count of 0 has to come out as "0", and
  // a truthiness check would hide it.
  const n = numberOf(value);
  return n === undefined ? undefined : String(n);
}

export function MoreScreen() {
  const styles = useStyles();
  const router = useRouter();
  const loggedIn = useSignedIn();
  const { city } = useCity();
  const me = useMe();
  // Unlike the likes and plans lists, this call doesn't pass keepShownOnFailure, so a failure is
  // reported as such and the record below is dropped even if the query still has data.
  const state = screenState(me, { signedIn: loggedIn });
  // Dropped at once on logout, whatever the cache still holds; a failed reload shows no old counters.
  const record = state === 'ready' ? me.data : undefined;
  // Undefined for a guest, while loading and after a failure. Each counter then turns into
  // undefined too, so the rows stay in place and can be pressed, just without a value.
  const counters = record?.counters;
  // Set by the city row and cleared by the picker's own onClose. The picker goes into the page's
  // overlay and not among the rows, so it takes no part in the body's spacing.
  const [picking, setPicking] = useState(false);
  // The void drops the returned promise, so the press handlers that call this return nothing.
  const open = (address: string) => void openAddress(address);

  // The account card's route follows the login flag alone, so a signed-in user whose record failed
  // to load still goes to the profile and not to the phone screen. The other rows push their
  // routes without looking at the login, so a guest can reach them; the likes and plans screens
  // answer that with a login gate of their own.
  return (
    <TabPage title="Ещё" overlay={<CityPickerModal visible={picking} onClose={() => setPicking(false)} />}>
      <View style={styles.body}>
        {/* A record that fails to load leaves the card as while loading; nothing takes its place. */}
        <AccountCard state={state} me={record} onPress={() => router.push(loggedIn ? '/profile' : '/auth/phone')} />
        <SectionGroup>
          <SectionRow icon="people-outline" label="Друзья" value={counter(counters?.friends)} onPress={() => router.push('/friends')} />
          <SectionRow icon="hand-right-outline" label="Мои планы" value={counter(counters?.plans)} onPress={() => router.push('/plans')} />
          <SectionRow icon="newspaper-outline" label="Лента друзей" onPress={() => router.push('/activity')} />
          <SectionRow icon="heart-outline" label="Мои лайки" value={counter(counters?.likes)} onPress={() => router.push('/profile/likes')} />
        </SectionGroup>
        <SectionGroup>
          <SectionRow icon="location-outline" label="Город" value={city.name} onPress={() => setPicking(true)} />
        </SectionGroup>
        <Panel>
          <Text style={styles.aboutTitle}>О сервисе</Text>
          <Text style={styles.aboutText}>
            {'VESK — городской гид сети LOMRI: события, лучшие места и запись в салоны.\nГород в твоих планах.'}
          </Text>
        </Panel>
        <SectionGroup>
          <SectionRow icon="chatbubbles-outline" label="Telegram" value={CONTACTS.telegram.label} onPress={() => open(CONTACTS.telegram.url)} />
          <SectionRow icon="mail-outline" label="Почта" value={CONTACTS.email.label} onPress={() => open(CONTACTS.email.url)} />
          <SectionRow icon="shield-checkmark-outline" label="Политика конфиденциальности" onPress={() => open(PRIVACY_URL)} />
        </SectionGroup>
        <Text style={styles.footer}>{FOOTER_TEXT}</Text>
      </View>
    </TabPage>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  body: { marginTop: spacing.md, gap: spacing.md },
  aboutTitle: { fontFamily: font.bold, fontSize: 14, lineHeight: 18, color: colors.text },
  aboutText: { ...typography.sub, color: colors.textSecondary },
  footer: { ...typography.small, color: colors.muted, textAlign: 'center' },
}));
