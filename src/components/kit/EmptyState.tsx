/*
 * Fills an empty page or list with a centred icon, a title, and optionally a message and an action
 * button. Without props it still shows the default icon and title. The button itself is
 * StateAction, which brings the accent fill and the side padding, while this component passes in
 * the gap above and the vertical padding.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme';
import { Icon } from '../Icon';
import { StateAction } from './StateAction';

export type EmptyStateProps = {
  /** A name of ICON_MAP. */
  icon?: string;
  iconSize?: number;
  title?: string;
  message?: string;
  actionLabel?: string;
  /**
   * Needed together with `actionLabel`: if either is absent, no button is drawn.
   */
  onAction?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The defaults replace undefined alone. An empty title therefore still takes up its line and
 * margin, while an empty message is left out altogether.
 */
function EmptyStateImpl({
  icon = 'cricket',
  iconSize = 56,
  title = 'Nothing here yet',
  message = '',
  actionLabel,
  onAction,
  style,
}: EmptyStateProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.root, style]}>
      <Icon name={icon} size={iconSize} color={colors.TEXT_MUTED} />
      <Text style={[styles.title, { color: colors.TEXT }]}>{title}</Text>
      {message ? <Text style={[styles.message, { color: colors.TEXT_SECONDARY }]}>{message}</Text> : null}
      {actionLabel && onAction ? (
        <StateAction label={actionLabel} onPress={onAction} style={styles.action} />
      ) : null}
    </View>
  );
}

export const EmptyState = memo(EmptyStateImpl);
export default EmptyState;

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 24 },
  title: { fontSize: 20, fontWeight: '800', marginTop: 14, textAlign: 'center' },
  message: { fontSize: 14, textAlign: 'center', marginTop: 6, lineHeight: 20 },
  action: { marginTop: 18, paddingVertical: 11 },
});
