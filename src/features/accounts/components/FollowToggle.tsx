/*
 * Draws a follow button from the flags it is given and keeps no state: a press only calls
 * `onPress`, and the look changes when the caller passes new flags.
 */
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  Text,
} from 'react-native';

import { useTheme } from '@/theme';

type Props = {
  testID: string;
  following: boolean;
  busy: boolean;
  onPress: () => void;
  /**
   * Comes first in the style array, so the colours chosen from `following` override any background
   * or border colour set here.
   */
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
};

/** "Follow" on the accent colour, or "Following" on the surface; a spinner while a change is under way. */
export function FollowToggle({ testID, following, busy, onPress, style, textStyle }: Props) {
  const { colors } = useTheme();
  // Shared by label and spinner, so both stand out on either background.
  const ink = following ? colors.TEXT : '#fff';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={busy}
      onPress={onPress}
      style={[
        style,
        following
          ? { backgroundColor: colors.SURFACE, borderColor: colors.BORDER }
          : { backgroundColor: colors.ACCENT, borderColor: colors.ACCENT },
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={ink} />
      ) : (
        <Text style={[textStyle, { color: ink }]}>{following ? 'Following' : 'Follow'}</Text>
      )}
    </Pressable>
  );
}
