import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme';
import { Icon } from './Icon';
import { StateAction } from './kit/StateAction';

/** A page-sized spinner for a first load. */
export function LoadingState({ label, style }: { label?: string; style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  // The label is both spoken and drawn; without one, screen readers get 'Loading' and only the
  // spinner is visible.
  return (
    <View
      style={[styles.center, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? 'Loading'}
    >
      <ActivityIndicator size="large" color={colors.ACCENT} />
      {label ? <Text style={[styles.message, { color: colors.TEXT_SECONDARY }]}>{label}</Text> : null}
    </View>
  );
}

export type ErrorStateProps = {
  message: string;
  title?: string;
  /** Omitted when there is nothing to try again. */
  onRetry?: () => void;
  /**
   * Has an effect only together with onRetry, since no button is drawn without it.
   */
  retryLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** A failed load in place of the page's content, with a way to try again. */
export function ErrorState({ message, title, onRetry, retryLabel = 'Retry', style }: ErrorStateProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.center, style]}>
      <Icon name="warning" size={48} color={colors.TEXT_MUTED} />
      {title ? <Text style={[styles.title, { color: colors.TEXT }]}>{title}</Text> : null}
      <Text style={[styles.message, { color: colors.TEXT_SECONDARY }]}>{message}</Text>
      {onRetry ? <StateAction label={retryLabel} onPress={onRetry} style={styles.retry} /> : null}
    </View>
  );
}

/**
 * center grows to fill its parent, so the content is centred vertically only where the parent has
 * height to give.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: '800', marginTop: 12, textAlign: 'center' },
  message: { fontSize: 14, marginTop: 8, textAlign: 'center', lineHeight: 20 },
  retry: { marginTop: 16, paddingVertical: 10 },
});
