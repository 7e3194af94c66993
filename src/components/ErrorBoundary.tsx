/*
 * Replaces a tree that threw with a message and a retry button. A caught error moves into state,
 * which makes render draw the fallback; retrying clears that state and mounts the children again.
 * React delivers errors from rendering and lifecycle methods here, but not those thrown in event
 * handlers or promises.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { centredCircle, DARK_COLORS, type Palette } from '../theme';
import { Icon } from './Icon';

type Props = {
  children: ReactNode;
  /** Told when "Try Again" is pressed, before the tree below is created anew. */
  onRetry?: () => void;
  /** The palette in use: the boundary stands outside the theme provider. */
  colors?: Palette;
};
/**
 * hasError is kept apart from error because code can throw null, which would leave error empty
 * although the tree failed.
 */
type State = { hasError: boolean; error: Error | null };

// Outermost: it stands outside the theme provider, so its owner hands it
// the palette.
export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false, error: null };

  /**
   * Runs while React is rendering, so it must only compute state; logging waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(error: Error): State {
    return { hasError: true, error };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error('ErrorBoundary caught:', error, info.componentStack);
  }

  /**
   * An arrow field keeps this bound when passed as onPress. onRetry goes first so the owner can
   * reset what it holds before the children mount; if it throws, the state stays and so does the
   * fallback.
   */
  handleRetry = () => {
    this.props.onRetry?.();
    this.setState({ hasError: false, error: null });
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    const colors = this.props.colors ?? DARK_COLORS;
    // A thrown null or an error with an empty message both end in the default text.
    const message = this.state.error?.message ? this.state.error.message : 'An unexpected error occurred';
    return (
      <View style={[styles.root, { backgroundColor: colors.BG }]}>
        <View style={[styles.badge, { backgroundColor: colors.WARNING_BG }]}>
          <Icon name="warning" size={48} color={colors.WARNING} />
        </View>
        <Text style={[styles.title, { color: colors.TEXT }]}>Something went wrong</Text>
        <Text style={[styles.message, { color: colors.TEXT_SECONDARY }]}>{message}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={this.handleRetry}
          style={[styles.button, { backgroundColor: colors.ACCENT }]}
        >
          <Text style={[styles.buttonText, { color: colors.WHITE }]}>Try Again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  badge: {
    ...centredCircle(80),
    marginBottom: 20,
  },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 8, textAlign: 'center' },
  message: { fontSize: 14, textAlign: 'center', marginBottom: 24 },
  button: { paddingHorizontal: 28, paddingVertical: 12, borderRadius: 12 },
  buttonText: { fontSize: 15, fontWeight: '700' },
});
