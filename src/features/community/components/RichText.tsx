/*
 * Draws a text as one paragraph in which mentions and hashtags are nested, pressable spans.
 * splitRichText cuts the text into pieces; plain pieces go out as bare strings, while the others
 * pick colour, weight and press handler by their kind.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '@/theme';
import { splitRichText } from '../rules/richText';

export type RichTextProps = {
  text?: string | null;
  style?: StyleProp<TextStyle>;
  /** Given the mentioned name without "@", in lower case. */
  onMentionPress?: (username: string) => void;
  /** Given the tag without "#", in lower case. */
  onHashtagPress?: (tag: string) => void;
  numberOfLines?: number;
};

/** A post or comment text with its @mentions and #hashtags as tappable spans, in one paragraph. */
function RichTextImpl({ text, style, onMentionPress, onHashtagPress, numberOfLines }: RichTextProps) {
  const { colors } = useTheme();
  const pieces = useMemo(() => splitRichText(text), [text]);
  // When the split yields no pieces nothing is mounted, so no empty Text takes up space with the
  // caller's style.
  if (pieces.length === 0) return null;
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {pieces.map((piece, index) => {
        if (piece.kind === 'text') return piece.text;
        const mention = piece.kind === 'mention';
        // Either handler may be left out; the span then keeps its link look and a tap does
        // nothing.
        const press = mention ? onMentionPress : onHashtagPress;
        return (
          <Text
            key={index}
            accessibilityRole="link"
            suppressHighlighting
            onPress={() => press?.(piece.value)}
            style={
              mention
                ? [styles.mention, { color: colors.ACCENT }]
                : [styles.hashtag, { color: colors.ACCENT_LIGHT }]
            }
          >
            {piece.text}
          </Text>
        );
      })}
    </Text>
  );
}

export const RichText = memo(RichTextImpl);

const styles = StyleSheet.create({
  mention: { fontWeight: '700' },
  hashtag: { fontWeight: '600' },
});
