/*
 * Shows a dialog telling the user that an action needs an account, with ways to sign in, register
 * or dismiss. The owner holds the open state: visible comes in as a prop, and every press goes
 * straight out through a callback. The label describes the blocked action and feeds both the
 * sentence and the badge's icon. One entrance animation drives the card and the dimmed backdrop
 * together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { centredCircle, useTheme } from '../../theme';
import { Dialog, useDialogEntrance } from '../dialog';
import { iconForLabel } from './promptIcon';
import { Icon, type GlyphName } from '../Icon';
import { GlyphButton } from '../kit/GlyphButton';

/**
 * The label finishes the sentence "You need an account to …", so it should be a verb phrase such
 * as "create a match".
 */
type Props = {
  visible: boolean;
  label: string;
  /** Every way of dismissing: the close glyph, "Not now", the backdrop, the back key. */
  onClose: () => void;
  /**
   * Neither this nor onCreateAccount calls onClose, so the owner must also set visible to false if
   * the prompt should go away.
   */
  onSignIn: () => void;
  onCreateAccount: () => void;
};

/**
 * Widens the touch area of the small close glyph by 10 points on each side without changing its
 * drawn size.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Keeps no open state of its own: a dismissal only calls onClose, and the dialog stays up until
 * the owner passes visible as false.
 */
export function SignInPromptModal({ visible, label, onClose, onSignIn, onCreateAccount }: Props) {
  const { colors, gradients } = useTheme();
  // The fade value sets both the backdrop's dimming and the card's opacity, so the two stay in
  // step, while scale applies to the card alone. Dialog gets motion="none" because the movement
  // comes from here.
  const { fade, scale } = useDialogEntrance(visible);

  // An empty label would leave the sentence unfinished, so it reads "You need an account to
  // continue." instead. The test is for any falsy value, since ?? would let an empty string
  // through. The icon lookup still gets the original label, and its table gives the same lock for
  // '' and for 'continue'.
  const shownLabel = label || 'continue';

  // The gradient button needs two layers: the outer Pressable takes the press and the
  // LinearGradient inside paints the fill. The outlined button has no gradient, so its Pressable
  // carries the button style directly.
  return (
    <Dialog
      control={{ isOpen: visible, close: onClose }}
      variant="centre"
      motion="none"
      inset={24}
      dimOpacity={fade}
      backdropTestID="sign-in-prompt-backdrop"
      backdropLabel="Close sign-in prompt"
    >
      <Dialog.Card style={[styles.card, { opacity: fade, transform: [{ scale }] }]} testID="sign-in-prompt">
        <GlyphButton
          testID="sign-in-prompt-close"
          label="Close"
          glyph="close"
          size={20}
          color={colors.TEXT_MUTED}
          hitSlop={HIT_SLOP}
          onPress={onClose}
          style={styles.close}
        />

        <View
          style={[
            styles.badge,
            { backgroundColor: colors.ACCENT_SOFT, borderColor: colors.ACCENT_SOFT_BORDER },
          ]}
        >
          <Icon glyph={iconForLabel(label) as GlyphName} size={32} color={colors.ACCENT_LIGHT} />
        </View>

        <Text style={[styles.title, { color: colors.TEXT }]}>Sign in required</Text>
        <Text style={[styles.body, { color: colors.TEXT_SECONDARY }]}>
          You need an account to <Text style={[styles.bold, { color: colors.TEXT }]}>{shownLabel}</Text>.
        </Text>
        <Text style={[styles.body, { color: colors.TEXT_SECONDARY }]}>
          Join Pavilionix — it only takes a minute.
        </Text>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign In"
          onPress={onSignIn}
          style={styles.buttonWrap}
        >
          <LinearGradient
            colors={gradients.BUTTON as [string, string, ...string[]]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.button}
          >
            <Icon glyph="login" size={18} color={colors.WHITE} />
            <Text style={[styles.buttonText, { color: colors.WHITE }]}>Sign In</Text>
          </LinearGradient>
        </Pressable>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Create Account"
          onPress={onCreateAccount}
          style={[styles.button, styles.outline, { borderColor: colors.ACCENT }]}
        >
          <Icon glyph="account-plus-outline" size={18} color={colors.ACCENT_LIGHT} />
          <Text style={[styles.buttonText, { color: colors.ACCENT_LIGHT }]}>Create Account</Text>
        </Pressable>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Not now"
          onPress={onClose}
          style={styles.notNow}
        >
          <Text style={[styles.notNowText, { color: colors.TEXT_MUTED }]}>Not now</Text>
        </Pressable>
      </Dialog.Card>
    </Dialog>
  );
}

/**
 * The button style is shared by the gradient fill and the outlined Pressable, so a change to its
 * padding or radius affects both. The top margin of the first sits on buttonWrap, outside the
 * gradient, so the gap is not painted. The card centres its children, which is why the buttons
 * need alignSelf 'stretch' to fill its width. The close glyph is positioned absolutely and takes
 * no room in that column.
 */
const styles = StyleSheet.create({
  card: {
    maxWidth: 360,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 16,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 12, right: 12 },
  badge: {
    ...centredCircle(64),
    borderWidth: 1,
    marginBottom: 16,
  },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 8 },
  body: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  bold: { fontWeight: '700' },
  buttonWrap: { alignSelf: 'stretch', marginTop: 20 },
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    paddingVertical: 13,
  },
  outline: { borderWidth: 1, marginTop: 10 },
  buttonText: { fontSize: 15, fontWeight: '700' },
  notNow: { marginTop: 12, paddingVertical: 8, paddingHorizontal: 16 },
  notNowText: { fontSize: 14, fontWeight: '500' },
});
