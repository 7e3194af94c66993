import type { StyleProp, ViewStyle } from 'react-native';

// The seam for the strip that tells the scorer the device is offline or
// that actions wait in the offline queue. The main face keeps a row for it
// at its top; it draws nothing until it is built.

export type OfflineBannerProps = { style?: StyleProp<ViewStyle> };

export function OfflineBanner(props: OfflineBannerProps) {
  void props;
  return null;
}
