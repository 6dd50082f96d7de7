import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themed } from './look';

/**
 * What a build started with a bad setting shows instead of the app: a blank page tells
 * nobody anything. System fonts only, as the app's own may never load.
 */
export function SettingsProblem({ problem }: { problem: string }) {
  const styles = useStyles();
  useEffect(() => {
    // The splash was kept up for the app, which will not start.
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.emoji}>⚙️</Text>
      <Text style={styles.title}>Приложение собрано с неверной настройкой</Text>
      <Text style={styles.problem} selectable>
        {problem}
      </Text>
    </View>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.bg },
  emoji: { fontSize: 40, marginBottom: 12 },
  title: { color: colors.text, fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  problem: { color: colors.textSecondary, fontSize: 14, textAlign: 'center' },
}));
