/*
 * Lays out the tab bar and its screens. Each entry of TABS becomes one Tabs.Screen, in the order
 * of that list, and its name must match a route in this folder, since the router pairs them by
 * name. Colours and the bottom inset are read through hooks on render and go into screenOptions,
 * which the tabs share.
 */
import Tabs from 'expo-router/js-tabs';
import { StyleSheet, Text } from 'react-native';
import { PlatformPressable } from 'expo-router/react-navigation';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tabBarMetrics, TABS } from '@/lib/navigation/tabs';
import { TAB_LABEL_MAX_SCALE } from '@/ui/fontScale';
import { font } from '@/ui/theme';
import { useColors } from '@/ui/look';

export default function TabsLayout() {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // The height and both paddings come from one call that takes the bottom inset, so they belong
  // together: changing one alone would shift the icon and label inside the bar.
  const bar = tabBarMetrics(insets.bottom);
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.muted,
        tabBarStyle: {
          backgroundColor: colors.white,
          borderTopWidth: 1,
          borderTopColor: colors.border,
          height: bar.height,
          paddingBottom: bar.paddingBottom,
          paddingTop: bar.paddingTop,
        },
        // The bar keeps its height: its labels follow the system font size only as far as they fit.
        tabBarLabel: ({ color, children }) => (
          <Text numberOfLines={1} maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE} style={[styles.label, { color }]}>
            {children}
          </Text>
        ),
        // The default button's own vertical padding leaves the label no room inside the 56-high bar.
        tabBarButton: (props) => <PlatformPressable {...props} style={[props.style, styles.button]} />,
        tabBarIconStyle: { marginTop: 2 },
        sceneStyle: { backgroundColor: colors.bg },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            tabBarButtonTestID: `tab-${tab.name}`,
            // The bar passes in the colour: accent for the focused tab, muted for the others.
            // Focus also swaps the outline icon for the full one.
            tabBarIcon: ({ focused, color }) => (
              <Ionicons name={focused ? tab.icon : tab.iconOutline} size={22} color={color} />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}

/**
 * These styles hold no theme colours, so one set made at load serves each render.
 */
const styles = StyleSheet.create({
  button: { paddingTop: 0, paddingBottom: 0 },
  label: { fontFamily: font.semiBold, fontSize: 10, lineHeight: 12, textAlign: 'center' },
});

export { ScreenFault as ErrorBoundary } from '@/ui/ScreenFault';
