/*
 * Wraps a form in the theme's screen gradient, a light status bar, a keyboard-avoiding container
 * and a scroll view, nested in that order, with the caller's children innermost.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/theme';

/** The sign-in and sign-up pages: the screen gradient behind a form that scrolls clear of the keyboard. */
export function AuthScreenFrame({ topGap, children }: { topGap: number; children: ReactNode }) {
  const { gradients } = useTheme();
  // The inset is added to the scroll content and not to the gradient: a top inset of 44 with a
  // `topGap` of 16 starts the form at 60.
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient colors={gradients.SCREEN as [string, string, ...string[]]} style={styles.root}>
      <StatusBar style="light" />
      <KeyboardAvoidingView style={styles.root} behavior="height">
        <ScrollView
          contentContainerStyle={[styles.content, { paddingTop: insets.top + topGap }]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </LinearGradient>
  );
}

/**
 * `flexGrow: 1` lets a short form fill the height while a long one still grows past it and
 * scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 32 },
});
