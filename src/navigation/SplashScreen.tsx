/*
 * Shows the branded opening screen, fades it in and tells its parent when the minimum time is
 * over. The parent decides when to remove it, so the screen may stay up after onFinish has run.
 * Fade and timer start together on mount, and unmounting cancels the timer.
 */
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';

import { AppMark } from '../components/AppMark';
import { useTheme } from '../theme';
import { useNativeDriver } from '../utils/motion';

/**
 * The hold is counted from the end of the fade, so onFinish comes at 800 + 1200 = 2000 ms.
 */
const SPLASH_FADE_MS = 800;
const SPLASH_HOLD_MS = 1200;

type Props = { onFinish: () => void };

export function SplashScreen({ onFinish }: Props) {
  const { colors, gradients } = useTheme();
  // The lazy initializer keeps one animated value for the life of the screen; a new one would
  // restart the effect and the timer with it.
  const [opacity] = useState(() => new Animated.Value(0));
  // Calls the latest onFinish without making it an effect dependency, so a parent passing a new
  // function on each render does not restart the clock.
  const finish = useEffectEvent(() => onFinish());

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: SPLASH_FADE_MS,
      useNativeDriver,
    }).start();
    // Finishes on the clock, not on the animation's callback, so it is
    // called exactly once even if the animation is interrupted.
    const timer = setTimeout(() => finish(), SPLASH_FADE_MS + SPLASH_HOLD_MS);
    return () => clearTimeout(timer);
  }, [opacity]);

  return (
    <LinearGradient
      colors={gradients.SCREEN as [string, string, ...string[]]}
      style={styles.root}
      testID="splash"
    >
      <StatusBar style="light" />
      <Animated.View style={[styles.center, { opacity }]}>
        <View style={styles.logo}>
          <AppMark size={88} />
        </View>
        <Text style={[styles.title, { color: colors.TEXT }]}>Pavilionix</Text>
        <Text style={[styles.tagline, { color: colors.TEXT_SECONDARY }]}>Your Cricket Companion</Text>
        <ActivityIndicator size="large" color={colors.ACCENT} style={styles.spinner} />
      </Animated.View>
      <Animated.Text style={[styles.footer, { color: colors.TEXT_MUTED, opacity }]}>
        Powered by Pavilionix
      </Animated.Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center' },
  logo: { marginBottom: 16 },
  title: { fontSize: 32, fontWeight: 'bold' },
  tagline: { fontSize: 14, marginTop: 6 },
  spinner: { marginTop: 28 },
  footer: { position: 'absolute', bottom: 40, fontSize: 11, alignSelf: 'center' },
});
