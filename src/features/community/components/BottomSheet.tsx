import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '@/components/dialog';
import { Icon, type GlyphName } from '@/components/Icon';
import { centredCircle, useTheme } from '@/theme';
import { useNativeDriver } from '@/utils/motion';

/** One row of an action list. */
export type SheetAction = {
  label: string;
  /** A glyph name; without it the row shows only its label. */
  icon?: string;
  destructive?: boolean;
  /** Runs 300 ms after the tap, once the sheet is out of the way. */
  onPress?: () => void;
};

/** What a confirmation asks. */
export type ConfirmRequest = {
  title: string;
  message?: string;
  /** "Confirm" when absent or empty. */
  confirmLabel?: string;
  destructive?: boolean;
  /** Runs 300 ms after the tap; the sheet neither waits for it nor reads its result. */
  onConfirm?: () => void;
};

export type BottomSheetProps = {
  visible: boolean;
  /** Called once the sheet has slid out: hide it here. */
  onClose: () => void;
  actions?: SheetAction[] | null;
  /** Wins over `actions` when both are given. */
  confirm?: ConfirmRequest | null;
};

// Read once at start, like the rest of the sheet's geometry.
const WINDOW_HEIGHT = Math.max(1, Dimensions.get('window').height);
const CLOSE_MS = 200;
/** A chosen action runs this long after the tap: after the sheet has gone. */
export const SHEET_ACTION_DELAY_MS = 300;

/** A sheet over a dimmed backdrop offering a short list of actions, or asking to confirm one. */
export function BottomSheet({ visible, onClose, actions, confirm }: BottomSheetProps) {
  const { colors } = useTheme();
  const [offset] = useState(() => new Animated.Value(WINDOW_HEIGHT));
  const onCloseRef = useRef(onClose);
  // Set from the first close until the sheet is shown again: a second tap runs nothing more.
  const closing = useRef(false);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  useEffect(() => {
    if (visible) {
      closing.current = false;
      Animated.spring(offset, { toValue: 0, tension: 65, friction: 11, useNativeDriver }).start();
    } else {
      offset.stopAnimation();
      offset.setValue(WINDOW_HEIGHT);
    }
  }, [visible, offset]);

  if (!visible) return null;

  const close = () => {
    if (closing.current) return false;
    closing.current = true;
    // Called also when the slide is cut short, so the screen always hides the sheet.
    Animated.timing(offset, { toValue: WINDOW_HEIGHT, duration: CLOSE_MS, useNativeDriver }).start(() =>
      onCloseRef.current(),
    );
    return true;
  };

  const choose = (run: (() => void) | undefined) => {
    if (!close()) return;
    // Runs whether or not the sheet is still on screen by then.
    setTimeout(() => run?.(), SHEET_ACTION_DELAY_MS);
  };

  let content;
  if (confirm) {
    const tint = confirm.destructive ? colors.DANGER : colors.ACCENT;
    content = (
      <View style={styles.confirm} testID="sheet-confirm">
        <View style={[styles.confirmIcon, { backgroundColor: `${tint}15` }]}>
          <Icon
            glyph={confirm.destructive ? 'alert-circle-outline' : 'help-circle-outline'}
            size={32}
            color={tint}
          />
        </View>
        <Text style={[styles.confirmTitle, { color: colors.TEXT }]}>{confirm.title}</Text>
        {confirm.message ? (
          <Text style={[styles.confirmMessage, { color: colors.TEXT_SECONDARY }]}>{confirm.message}</Text>
        ) : null}
        <View style={styles.confirmButtons}>
          <Pressable
            accessibilityRole="button"
            onPress={close}
            style={[styles.halfButton, { backgroundColor: colors.SURFACE }]}
          >
            <Text style={[styles.buttonText, { color: colors.TEXT }]}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="sheet-confirm-button"
            onPress={() => choose(confirm.onConfirm)}
            style={[styles.halfButton, { backgroundColor: tint }]}
          >
            <Text style={[styles.buttonText, { color: colors.WHITE }]}>
              {confirm.confirmLabel || 'Confirm'}
            </Text>
          </Pressable>
        </View>
      </View>
    );
  } else if (actions) {
    content = (
      <View testID="sheet-actions">
        {actions.map((action, index) => {
          const color = action.destructive ? colors.DANGER : colors.TEXT;
          return (
            <Pressable
              key={`${index}-${action.label}`}
              accessibilityRole="button"
              onPress={() => choose(action.onPress)}
              style={[
                styles.row,
                index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.BORDER },
              ]}
            >
              {action.icon ? (
                <View
                  style={[
                    styles.rowIcon,
                    { backgroundColor: action.destructive ? `${colors.DANGER}12` : colors.SURFACE },
                  ]}
                >
                  <Icon glyph={action.icon as GlyphName} size={20} color={color} />
                </View>
              ) : null}
              <Text style={[styles.rowLabel, { color }]}>{action.label}</Text>
            </Pressable>
          );
        })}
        <Pressable
          accessibilityRole="button"
          onPress={close}
          style={[styles.cancel, { backgroundColor: colors.SURFACE }]}
        >
          <Text style={[styles.buttonText, { color: colors.TEXT }]}>Cancel</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <Dialog
      control={{ isOpen: true, close }}
      variant="sheet"
      motion="none"
      backdropTestID="sheet-backdrop"
      backdropLabel="Close"
      dimOpacity={offset.interpolate({ inputRange: [0, WINDOW_HEIGHT], outputRange: [1, 0] })}
    >
      <Dialog.Panel
        testID="bottom-sheet"
        gripWidth={36}
        gripGap={14}
        style={[styles.sheet, { transform: [{ translateY: offset }] }]}
      >
        {content}
      </Dialog.Panel>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
  rowIcon: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  rowLabel: { fontSize: 16, fontWeight: '600' },
  cancel: { marginTop: 12, paddingVertical: 14, borderRadius: 14, alignItems: 'center' },
  buttonText: { fontSize: 15, fontWeight: '700' },
  confirm: { alignItems: 'center', paddingTop: 6 },
  confirmIcon: centredCircle(56),
  confirmTitle: { fontSize: 18, fontWeight: '800', marginTop: 14, textAlign: 'center' },
  confirmMessage: { fontSize: 14, lineHeight: 20, marginTop: 8, textAlign: 'center' },
  confirmButtons: { flexDirection: 'row', gap: 12, marginTop: 22, alignSelf: 'stretch' },
  halfButton: { flex: 1, paddingVertical: 14, borderRadius: 14, alignItems: 'center' },
});
