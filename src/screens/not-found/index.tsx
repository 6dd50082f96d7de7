import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { EmojiCircle } from '@/ui/EmojiCircle';
import { font, screenPadding, spacing, typography } from '@/ui/theme';
import { SubScreen, themed } from '@/ui';

/** An address the app does not know: an old link, a typo, or a route without its parameter. */
export function NotFoundScreen() {
  const styles = useStyles();
  const router = useRouter();
  return (
    <SubScreen safeArea="top-bottom">
      <View style={styles.content}>
        <EmojiCircle emoji="🧭" style={styles.circle} />
        <Text accessibilityRole="header" style={styles.title}>
          Такой страницы нет
        </Text>
        <Text style={styles.message}>
          Ссылка устарела или в ней ошибка. Всё интересное в городе собрано в ленте.
        </Text>
        {/* Replace, not push: a wrong address should not stay in the history to come back to. */}
        <Button title="На ленту" size="lg" onPress={() => router.replace('/')} style={styles.action} />
      </View>
    </SubScreen>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  content: {
    flex: 1,
    paddingHorizontal: screenPadding,
    paddingVertical: spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  circle: { marginBottom: spacing.xs },
  title: { ...typography.h2, color: colors.text, textAlign: 'center' },
  message: { fontFamily: font.regular, fontSize: 14, lineHeight: 20, color: colors.muted, textAlign: 'center', maxWidth: 320 },
  action: { marginTop: spacing.sm, alignSelf: 'stretch' },
}));
