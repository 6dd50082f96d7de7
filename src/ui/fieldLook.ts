import { StyleSheet } from 'react-native';

import { themed } from './look';
import { font, radius } from './theme';

/**
 * The label over a form field and the look of the `TextField` under it, as the booking and plan
 * forms draw them: `frame` for its `style`, `text` for its `inputStyle`.
 */
export const useFieldLook = themed(({ colors }) => StyleSheet.create({
  label: { fontFamily: font.semiBold, fontSize: 12, lineHeight: 16, color: colors.soft },
  frame: { minHeight: 46, borderColor: colors.border, borderRadius: radius.md, paddingHorizontal: 14 },
  text: { fontFamily: font.medium, fontSize: 14 },
}));
