/*
 * Draws a bar of five tabs without headers by mapping a constant table to one screen each; a row's
 * `name` has to match a route file in this folder.
 */
import Tabs from 'expo-router/js-tabs';
import Ionicons from '@expo/vector-icons/Ionicons';

const TABS = [
  { name: 'index', icon: 'home' },
  { name: 'b', icon: 'calendar' },
  { name: 'c', icon: 'cut' },
  { name: 'd', icon: 'bookmark' },
  { name: 'e', icon: 'menu' },
] as const;

export default function FloorTabs() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      {TABS.map((t) => (
        <Tabs.Screen
          key={t.name}
          name={t.name}
          options={{ tabBarIcon: ({ color }) => <Ionicons name={t.icon} size={22} color={color} /> }}
        />
      ))}
    </Tabs>
  );
}
