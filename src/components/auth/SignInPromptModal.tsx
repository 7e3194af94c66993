import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme';
import { iconForLabel } from './promptIcon';
import { useNativeDriver } from '@/utils/motion';
import { Icon, type GlyphName } from '../Icon';

type Props = {
  visible: boolean;
  label: string;
  /** Every way of dismissing: the close glyph, "Not now", the backdrop, the back key. */
  onClose: () => void;
  onSignIn: () => void;
  onCreateAccount: () => void;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function SignInPromptModal({ visible, label, onClose, onSignIn, onCreateAccount }: Props) {
  const { colors, gradients } = useTheme();
  const [fade] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.9));

  useEffect(() => {
    if (visible) {
      Animated.parallel([
        Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver }),
        Animated.spring(scale, { toValue: 1, tension: 80, friction: 8, useNativeDriver }),
      ]).start();
    } else {
      // No exit animation: back to the start at once.
      fade.stopAnimation();
      scale.stopAnimation();
      fade.setValue(0);
      scale.setValue(0.9);
    }
  }, [visible, fade, scale]);

  const shownLabel = label || 'continue';

  return (
    <Modal transparent visible={visible} animationType="none" statusBarTranslucent onRequestClose={onClose}>
      <Animated.View style={[styles.root, { backgroundColor: colors.OVERLAY, opacity: fade }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Close sign-in prompt"
          testID="sign-in-prompt-backdrop"
        />
        <Animated.View
          style={[
            styles.card,
            { backgroundColor: colors.CARD, borderColor: colors.BORDER, transform: [{ scale }] },
          ]}
          testID="sign-in-prompt"
        >
          <Pressable
            style={styles.close}
            onPress={onClose}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="sign-in-prompt-close"
          >
            <Icon glyph="close" size={20} color={colors.TEXT_MUTED} />
          </Pressable>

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
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 16,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 12, right: 12 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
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
