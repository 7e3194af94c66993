import { Component, Fragment, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorState } from '../components/ScreenStates';
import { useTheme } from '../theme';

/** What a screen boundary needs of the navigator; stack and tab screens both have it. */
type ScreenNavigation = { canGoBack: () => boolean; goBack: () => void };
type GuardedProps = { navigation: ScreenNavigation; route: { name: string } };

type Props = GuardedProps & { children: ReactNode };
type State = { error: Error | null; attempt: number };

function Fallback({ error, onRetry, onBack }: { error: Error; onRetry: () => void; onBack?: () => void }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { backgroundColor: colors.BG, paddingTop: insets.top }]} testID="screen-error">
      <ErrorState
        style={styles.state}
        title="Something went wrong"
        message={error.message ? error.message : 'An unexpected error occurred'}
        onRetry={onRetry}
        retryLabel="Try Again"
      />
      {onBack ? (
        <Pressable accessibilityRole="button" onPress={onBack} style={styles.back} hitSlop={8}>
          <Text style={[styles.backLabel, { color: colors.ACCENT }]}>Go Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One screen's own boundary: a failure while the screen draws replaces only
 * that screen, with a way back and a way to draw it again from scratch. The
 * rest of the app (other screens, the tabs, the session) goes on.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: Error): Partial<State> {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error(`Screen ${this.props.route.name} caught:`, error, info.componentStack);
  }

  // A new key mounts the screen afresh, so state that led to the failure goes too.
  retry = () => this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));

  render() {
    const { error, attempt } = this.state;
    if (!error) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    const { navigation } = this.props;
    const onBack = navigation.canGoBack() ? () => navigation.goBack() : undefined;
    return <Fallback error={error} onRetry={this.retry} onBack={onBack} />;
  }
}

/** The screen component behind its own boundary, for a route table. */
export function withScreenBoundary<P extends object>(Screen: ComponentType<P>) {
  function Guarded(props: P & GuardedProps) {
    return (
      <ScreenBoundary navigation={props.navigation} route={props.route}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Guarded;
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
  state: { flex: 0 },
  back: { alignSelf: 'center', marginTop: 12, paddingHorizontal: 16, paddingVertical: 8 },
  backLabel: { fontSize: 14, fontWeight: '700' },
});
