/*
 * Keeps no open state of its own: the parent's flag shows the modal, and the backdrop press, the
 * close cross and the system's close request all call the same callback, so the sheet stays up
 * until the parent changes that flag. The backdrop comes first and fills the root, so the panel
 * lies over it and a press on the panel does not close the sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { slopFor } from './hitArea';
import { themed, useColors } from './look';
import { useReducedMotion } from './motion';
import { Tappable } from './Tappable';
import { font, radius } from './theme';

type Props = {
  open: boolean;
  title: string;
  /** The name of the dimmed backdrop, which closes the sheet too. */
  backdropLabel: string;
  onClose: () => void;
  /**
   * Drawn under the header inside the modal, so state held here is lost when the sheet hides; what
   * must survive a close belongs to the caller.
   */
  children: ReactNode;
};

// The close cross is drawn 22 × 24.
const CLOSE_SLOP = slopFor(22, 24, 8);

/** A sheet that slides up from the bottom with a heading and a close cross. */
export function BottomSheet({ open, title, backdropLabel, onClose, children }: Props) {
  const styles = useStyles();
  const colors = useColors();
  // The bottom inset is added to the panel's own 16 rather than replacing it: an inset of 34 gives
  // 50 below the children.
  const insets = useSafeAreaInsets();
  const still = useReducedMotion();
  return (
    <Modal visible={open} transparent animationType={still ? 'none' : 'slide'} onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable role="button" aria-label={backdropLabel} onPress={onClose} style={[StyleSheet.absoluteFill, styles.backdrop]} />
        <View style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]}>
          <View style={styles.header}>
            <Text role="heading" aria-level={2} style={styles.title}>
              {title}
            </Text>
            <Tappable role="button" aria-label="Закрыть" slop={CLOSE_SLOP} onPress={onClose}>
              {({ pressed }) => <Ionicons name="close" size={22} color={colors.muted} style={pressed && styles.dimmed} />}
            </Tappable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themed(({ colors }) => StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(3,6,7,0.7)' },
  sheet: {
    backgroundColor: colors.bg,
    borderTopWidth: 1,
    borderColor: colors.line,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    padding: 16,
    gap: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: font.extraBold, fontSize: 18, lineHeight: 22, color: colors.text },
  dimmed: { opacity: 0.6 },
}));
