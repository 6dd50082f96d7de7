import { StyleSheet } from 'react-native';

import { useFieldLook } from '@/ui';

const sectionStyles = StyleSheet.create({ section: { gap: 8 } });

/** The plan form's field look in the current look, with the space around a field. */
export function useFieldStyles() {
  return { ...useFieldLook(), ...sectionStyles };
}
