import { StyleSheet } from 'react-native';

import { colors, font, radius } from './theme';

/** The label over a form field and the framed field under it, as the booking and plan forms draw them. */
export const fieldLook = StyleSheet.create({
  label: { fontFamily: font.semiBold, fontSize: 12, lineHeight: 16, color: colors.soft },
  input: {
    minHeight: 46,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontFamily: font.medium,
    fontSize: 14,
    color: colors.text,
  },
});
