/*
 * Joins the shared field styles with this form's section spacing.
 */
import { StyleSheet } from 'react-native';

import { fieldLook } from '@/ui';

export const fieldStyles = { ...fieldLook, ...StyleSheet.create({ section: { gap: 8 } }) };
