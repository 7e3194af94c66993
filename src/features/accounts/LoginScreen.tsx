/*
 * Signs a user in with a mobile number and password, or lets them skip. Both fields are held as
 * local state, checked on the device, and only then passed to the `login` function of the auth
 * context. Success and Skip go through the same exit, while a failure shows a toast and leaves the
 * screen and its input in place. A single busy flag spans the request and is shared by the handler
 * and the button.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthButton } from './components/AuthButton';
import { AuthInput } from './components/AuthInput';
import { AuthScreenFrame } from './components/AuthScreenFrame';
import { PasswordInput } from './components/PasswordInput';
import { SocialButtons } from './components/SocialButtons';
import { AppMark } from '../../components/AppMark';
import { useAuth } from '../../context/AuthContext';
import { useToast } from '../../context/ToastContext';
import { useTheme } from '../../theme';
import type { ScreenProps } from '../../types/navigation';
import { getErrorMessage, SERVER_UNREACHABLE_TEXT } from '../../utils/errorText';
import { filterDigits } from './rules/registerChecks';
import { Icon } from '@/components/Icon';
import { useRiseIn } from '@/hooks/useRiseIn';

export default function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  const { colors } = useTheme();
  const { login } = useAuth();
  const toast = useToast();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  // True only while a login request is under way; it blocks a repeat in the handler and is also
  // passed to the button.
  const [busy, setBusy] = useState(false);

  // One style is shared by the header, the card and the footer, so they move in step. Skip is
  // outside it and does not take part in the motion.
  const entrance = useRiseIn();

  // Back to the screen that opened sign-in, or the tabs when there is none.
  const leave = () => {
    // The reset puts the tabs in as the only route, so this screen is not left underneath them to
    // go back to.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
  };

  // The input is controlled, so what the user sees is the filtered text and not the raw keystrokes
  // or a raw paste.
  const handleMobileChange = (text: string) => setMobile(filterDigits(text));

  const handleLogin = async () => {
    if (busy) return;
    const trimmedMobile = mobile.trim();
    // The pattern is anchored at both ends, so exactly ten digits pass: 0123456789 is accepted,
    // while nine digits or a number with a space inside is refused. The first digit is not
    // restricted.
    if (!/^[0-9]{10}$/.test(trimmedMobile)) {
      toast.warning('Invalid Mobile', 'Enter a valid 10-digit mobile number');
      return;
    }
    // Trimming is used only to detect a blank entry: three spaces are refused, but a password with
    // a space at one end passes and keeps it.
    if (password.trim() === '') {
      toast.warning('Please enter your password');
      return;
    }
    // Set only after both checks have passed, because their early returns skip the `finally` that
    // clears it.
    setBusy(true);
    try {
      // The password goes as typed: spaces at either end are part of it.
      await login(trimmedMobile, password);
      // Reached only once `login` has resolved; a rejection jumps past it to the toast.
      leave();
    } catch (error) {
      toast.error('Login Failed', getErrorMessage(error, 'Invalid credentials', SERVER_UNREACHABLE_TEXT));
    } finally {
      // Runs after success and failure alike, so the button is released for another try if the
      // screen stays.
      setBusy(false);
    }
  };

  return (
    <AuthScreenFrame topGap={12}>
      <Pressable accessibilityRole="link" onPress={leave} style={styles.skip} hitSlop={8}>
        <Text style={[styles.skipText, { color: colors.TEXT_SECONDARY }]}>Skip</Text>
        <Icon feather="arrow-right" size={16} color={colors.TEXT_SECONDARY} />
      </Pressable>

      <Animated.View style={[styles.header, entrance]}>
        <View style={styles.mark}>
          <AppMark size={84} />
        </View>
        <Text style={[styles.title, { color: colors.TEXT }]}>Welcome Back</Text>
        <Text style={[styles.subtitle, { color: colors.TEXT_SECONDARY }]}>
          Sign in to your cricket account
        </Text>
      </Animated.View>

      <Animated.View
        style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }, entrance]}
      >
        <AuthInput
          icon="phone"
          placeholder="Enter mobile number"
          keyboardType="number-pad"
          maxLength={10}
          value={mobile}
          onChangeText={handleMobileChange}
        />
        <PasswordInput
          what="password"
          placeholder="Enter password"
          value={password}
          onChangeText={setPassword}
        />
        <Pressable
          accessibilityRole="button"
          style={({ pressed }) => [styles.forgot, pressed && styles.pressed]}
        >
          <Text style={[styles.forgotText, { color: colors.ACCENT_LIGHT }]}>Forgot Password?</Text>
        </Pressable>
        <AuthButton label="Sign In" busy={busy} onPress={handleLogin} />
        <SocialButtons />
      </Animated.View>

      <Animated.View style={[styles.footer, entrance]}>
        <Text style={[styles.footerText, { color: colors.TEXT_SECONDARY }]}>
          Don&apos;t have an account?{' '}
        </Text>
        <Pressable accessibilityRole="link" onPress={() => navigation.navigate('Register')}>
          <Text style={[styles.footerLink, { color: colors.ACCENT_LIGHT }]}>Sign Up</Text>
        </Pressable>
      </Animated.View>
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  skip: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
  skipText: { fontSize: 15, fontWeight: '600' },
  header: { alignItems: 'center', marginTop: 24, marginBottom: 28 },
  mark: { marginBottom: 16 },
  title: { fontSize: 28, fontWeight: '800' },
  subtitle: { fontSize: 15, marginTop: 6 },
  card: { borderWidth: 1, borderRadius: 20, padding: 20, gap: 14 },
  forgot: { alignSelf: 'flex-end' },
  forgotText: { fontSize: 13, fontWeight: '600' },
  pressed: { opacity: 0.6 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
  footerText: { fontSize: 14 },
  footerLink: { fontSize: 14, fontWeight: '700' },
});
