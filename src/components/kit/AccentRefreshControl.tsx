import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useTheme } from '../../theme';

/**
 * Pull to refresh in the accent colour. The scroll view clones this element
 * with its own style and, on Android and the web, itself as the child: both
 * pass through.
 */
export function AccentRefreshControl(props: Omit<RefreshControlProps, 'tintColor' | 'colors'>) {
  const { colors } = useTheme();
  return <RefreshControl tintColor={colors.ACCENT} colors={[colors.ACCENT]} {...props} />;
}
