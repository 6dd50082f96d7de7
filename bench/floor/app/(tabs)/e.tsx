/*
 * Renders an empty view, so this tab fetches and shows nothing.
 */
import { View } from 'react-native';

export default function Tab() {
  return <View />;
}
