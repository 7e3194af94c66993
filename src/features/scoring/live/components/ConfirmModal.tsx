/*
 * Draws a confirmation dialog that is fully controlled by its parent: visible opens it, and
 * onConfirm and onCancel only report what was pressed. Nothing here closes the dialog, so the
 * parent can keep it open with loading set while the action runs. A single entrance animation
 * feeds the card's fade and scale and the dimming of the backdrop, which keeps them in step. The
 * destructive flag chooses between the red and the blue look throughout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog, useDialogEntrance } from '@/components/dialog';
import { Icon, type GlyphName } from '@/components/Icon';
import { centredCircle, useTheme } from '@/theme';

// A confirmation card over a dark backdrop: icon, title, message and two
// buttons. The scoring screen asks with it before undoing the last ball.

// The red and blue of the two looks, as tints.
const RED = (alpha: number) => `rgba(229,57,53,${alpha})`;
/**
 * Takes the opacity alone, so one hue serves several layers: BLUE(0.12) gives
 * "rgba(30,136,229,0.12)" for the glow, and 0.15 and 0.35 give the ring's fill and border.
 */
const BLUE = (alpha: number) => `rgba(30,136,229,${alpha})`;
const BACKDROP = 'rgba(0,0,0,0.75)';
/**
 * Right-hand end of the destructive button's gradient, which starts from the theme's red. It is
 * fixed and does not follow the theme.
 */
const DESTRUCTIVE_END = '#B91C1C';

/**
 * Every property is optional. The defaults give a hidden, non-destructive dialog titled "Confirm",
 * and a missing handler makes its button do nothing.
 */
export type ConfirmModalProps = {
  visible?: boolean;
  /** A glyph of the community Material Design set. */
  icon?: string;
  /**
   * Takes precedence over the colour that destructive would choose, for the glyph only; the ring
   * and the button keep their look.
   */
  iconColor?: string;
  title?: string;
  /**
   * An empty message leaves out the text element, so no gap remains between title and buttons.
   */
  message?: string;
  confirmText?: string;
  cancelText?: string;
  /**
   * Switches the tints, the default glyph colour, the button's gradient and its shadow together.
   */
  destructive?: boolean;
  /** The confirmed action is running: both buttons and the backdrop are inert. */
  loading?: boolean;
  /**
   * Called on each press while loading is false. The parent has to set loading at once if a second
   * press must not repeat the action.
   */
  onConfirm?: () => void;
  /** The cancel button, a tap on the backdrop and the system back action. */
  onCancel?: () => void;
};

function ConfirmModalImpl({
  visible = false,
  icon = 'help-circle-outline',
  iconColor,
  title = 'Confirm',
  message = '',
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  destructive = false,
  loading = false,
  onConfirm,
  onCancel,
}: ConfirmModalProps) {
  const { colors, gradients } = useTheme();
  // Runs on hidden renders too, so it can see visible change and start the entrance. Dialog's own
  // motion is set to "none", which leaves this as the motion given to the card.
  const anim = useDialogEntrance(visible);

  // Holds one of the two functions, not a colour; each layer below calls it with its own opacity.
  const tint = destructive ? RED : BLUE;
  // The ?? lets only null or undefined fall back to the themed colour.
  const glyphColor = iconColor ?? (destructive ? colors.DANGER_LIGHT : colors.ACCENT_LIGHT);
  // Runs from left to right across the confirm button. LinearGradient's type asks for at least two
  // colours, hence the cast where it is used.
  const gradient = destructive ? [colors.RED, DESTRUCTIVE_END] : gradients.BUTTON;

  return (
    <Dialog
      control={{ isOpen: visible, close: () => onCancel?.() }}
      variant="centre"
      motion="none"
      inset={24}
      backdropColor={BACKDROP}
      dimOpacity={anim.fade}
      backdropTestID="confirm-backdrop"
      onBackdropPress={loading ? null : () => onCancel?.()}
    >
      <Dialog.Card style={[styles.card, { opacity: anim.fade, transform: [{ scale: anim.scale }] }]}>
        <View style={[styles.glow, { backgroundColor: tint(0.12) }]} />
        <View style={[styles.ring, { backgroundColor: tint(0.15), borderColor: tint(0.35) }]}>
          <View style={[styles.inner, { backgroundColor: colors.BG }]}>
            <Icon glyph={icon as GlyphName} size={36} color={glyphColor} />
          </View>
        </View>
        <Text style={[styles.title, { color: colors.TEXT }]}>{title}</Text>
        {message ? (
          <Text testID="confirm-message" style={[styles.message, { color: colors.TEXT_SECONDARY }]}>
            {message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: loading }}
            disabled={loading}
            onPress={onCancel}
            style={[styles.button, { backgroundColor: colors.SURFACE, borderColor: colors.BORDER_LIGHT }]}
          >
            <Text style={[styles.cancelText, { color: colors.TEXT }]}>{cancelText}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={confirmText}
            accessibilityState={{ disabled: loading, busy: loading }}
            disabled={loading}
            onPress={onConfirm}
            style={[
              styles.button,
              styles.confirm,
              { shadowColor: destructive ? colors.RED : colors.ACCENT, opacity: loading ? 0.7 : 1 },
            ]}
          >
            <LinearGradient
              colors={gradient as [string, string, ...string[]]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.gradient}
            >
              {loading ? (
                <ActivityIndicator testID="confirm-spinner" size="small" color={colors.WHITE} />
              ) : (
                <Text style={[styles.confirmText, { color: colors.WHITE }]}>{confirmText}</Text>
              )}
            </LinearGradient>
          </Pressable>
        </View>
      </Dialog.Card>
    </Dialog>
  );
}

/** Redrawn only when a property changes. */
export const ConfirmModal = memo(ConfirmModalImpl);

/**
 * The card's hidden overflow trims the 90-high glow to the rounded top corners. The buttons share
 * the width equally through flex: 1, and the confirm button drops the border of the base style so
 * the gradient reaches its edge.
 */
const styles = StyleSheet.create({
  card: {
    maxWidth: 360,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    paddingHorizontal: 22,
    paddingTop: 28,
    paddingBottom: 22,
  },
  glow: { position: 'absolute', top: 0, left: 0, right: 0, height: 90 },
  ring: {
    ...centredCircle(82),
    borderWidth: 1.5,
  },
  inner: centredCircle(64),
  title: { fontSize: 20, fontWeight: '800', marginTop: 18, textAlign: 'center' },
  message: { fontSize: 14, lineHeight: 20, marginTop: 8, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24, alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  confirm: {
    borderWidth: 0,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.35,
    shadowRadius: 12,
    elevation: 6,
  },
  gradient: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 15, fontWeight: '700' },
  confirmText: { fontSize: 15, fontWeight: '800' },
});
