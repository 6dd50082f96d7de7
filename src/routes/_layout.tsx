import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useFonts } from 'expo-font';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { later } from '@/lib/loading/later';
import { useAppUpdate } from '@/lib/start/appUpdate';
import { appQueryClient } from '@/lib/start/appQueryClient';
import { persistOptions } from '@/lib/start/persistedCache';
import { AuthProvider } from '@/lib/session/auth';
import { CityProvider } from '@/lib/city/city';
import { setAlertLook } from '@/lib/platform/alert';
import { useScreenFocus } from '@/lib/platform/screenFocus';
import { useSteadyHistory } from '@/lib/platform/steadyHistory';
import { SETTINGS_PROBLEM } from '@/lib/transport/settings';
import { SettingsProblem } from '@/ui/SettingsProblem';
import { StatusBar } from '@/ui/StatusBar';
import { themed, useColors } from '@/ui/look';
import { installFocusRing } from '@/ui/focusRing';
import { lazyPart } from '@/ui/lazyScreen';
import { laterScreens } from '@/screens/lazyCode';
import { useReducedMotion } from '@/ui/motion';

// A deep link (an event, an invitation) still opens over the tabs, so going back lands on them.
export const unstable_settings = { initialRouteName: '(tabs)' };

// The web's alert dialog is drawn by the app itself, in the kit's look, which is read with the first
// alert beside the dialog's own code.
const alertLook = later(() => import('@/ui/alertLook'));
setAlertLook(() => alertLook().then((m) => m.ALERT_LOOK));
// A keyboard's place is always drawn on the web.
installFocusRing();

// A login or a logout is only offered by a screen, so its code comes with the screens'.
const accountChange = () => laterScreens().then((m) => m.accountChange);

// Shown only once a new version waits, so its code is read then.
const UpdateLine = lazyPart(later(() => import('@/ui/UpdateLine')), (m) => m.UpdateLine);

// Keeping the splash up may fail on some platforms; the app starts regardless.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export default function RootLayout() {
  // A build made with a bad setting says so on screen; nothing of the app starts.
  return SETTINGS_PROBLEM ? <SettingsProblem problem={SETTINGS_PROBLEM} /> : <App />;
}

function App() {
  const [queryClient] = useState(appQueryClient);
  const [fontsLoaded, fontError] = useFonts({
    Manrope_400Regular,
    Manrope_500Medium,
    Manrope_600SemiBold,
    Manrope_700Bold,
    Manrope_800ExtraBold,
  });
  const fontsSettled = fontsLoaded || fontError != null;
  const update = useAppUpdate();
  const look = useColors();
  const styles = useStyles();

  // The dialog follows the contrast the system asks for, as the screens do.
  useEffect(() => setAlertLook(() => alertLook().then((m) => m.alertLookOf(look))), [look]);
  useScreenFocus();
  useSteadyHistory();
  const still = useReducedMotion();

  useEffect(() => {
    if (fontsSettled) SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsSettled]);

  if (!fontsSettled) return null;

  return (
    <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions}>
      <AuthProvider accountChange={accountChange}>
        <CityProvider>
          <View style={styles.root}>
            <StatusBar style="light" />
            {update.waiting ? <UpdateLine onPress={update.apply} /> : null}
            <Stack
              // Asked for less motion, a new screen is in place at once instead of sliding in.
              screenOptions={{ headerShown: false, contentStyle: { backgroundColor: look.bg }, animation: still ? 'none' : 'default' }}
            >
              <Stack.Screen name="(tabs)" />
            </Stack>
          </View>
        </CityProvider>
      </AuthProvider>
    </PersistQueryClientProvider>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
}));

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
