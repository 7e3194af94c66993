/*
 * Draws a poll from the `poll` object alone; the choice is not stored here. A tap reports the poll
 * and option ids through `onVote`, and the result appears once the owner passes a poll with
 * `voted_option_id` set. From then on each option gets a percentage and an animated PollBar behind
 * its text.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/theme';
import type { Id, Poll } from '@/types/models';
import { pollMetaLine, pollPercent } from '../rules/pollVote';

const BAR_MS = 400;

export type PollBarProps = {
  /** 0 to 100. */
  percent: number;
  /**
   * True for the option the user voted for, which gets the accent tint.
   */
  own: boolean;
};

/** The fill behind a voted option; it grows from 0 when first drawn and moves to each new share. */
function PollBarImpl({ percent, own }: PollBarProps) {
  const { colors } = useTheme();
  // The initializer function makes the animated value once, so later renders carry on from the
  // current width instead of starting at 0.
  const [width] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so this must run on the
    // JS side.
    const animation = Animated.timing(width, { toValue: percent, duration: BAR_MS, useNativeDriver: false });
    animation.start();
    // Stops the running animation before the next one starts or the bar goes away. If the share
    // changes to 55 while the bar is at 30, the new run goes from 30 to 55.
    return () => animation.stop();
  }, [percent, width]);
  // The value runs on the 0 to 100 scale and is mapped to a CSS-like percentage, so 25 becomes
  // "25%" of the option's width. The two characters appended to the accent are an alpha channel,
  // which requires the theme colour to be six-digit hex.
  return (
    <Animated.View
      testID="poll-bar"
      pointerEvents="none"
      style={[
        styles.bar,
        {
          backgroundColor: own ? `${colors.ACCENT}15` : colors.WHITE_04,
          width: width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }),
        },
      ]}
    />
  );
}

export const PollBar = memo(PollBarImpl);

export type PollSectionProps = {
  poll: Poll;
  onVote?: (pollId: Id, optionId: Id) => void;
};

/** A poll's question and options; once the user has voted, the options show their share of the votes. */
function PollSectionImpl({ poll, onVote }: PollSectionProps) {
  const { colors } = useTheme();
  const total = poll.total_votes ?? 0;
  const votedId = poll.voted_option_id ?? null;
  // Compared with null instead of tested for truthiness, so an option id of 0 would still count as
  // a vote.
  const voted = votedId !== null;
  return (
    <View style={styles.root}>
      {poll.question ? <Text style={[styles.question, { color: colors.TEXT }]}>{poll.question}</Text> : null}
      {(poll.options ?? []).map((option) => {
        const own = voted && option.id === votedId;
        const percent = pollPercent(option.votes, total);
        // Options stay pressable after a vote, and a tap on the chosen one is reported too; the
        // owner decides what a repeated or changed vote means.
        return (
          <Pressable
            key={option.id}
            testID={`poll-option-${option.id}`}
            accessibilityRole="button"
            onPress={() => onVote?.(poll.id, option.id)}
            style={[
              styles.option,
              own
                ? { borderColor: colors.ACCENT, backgroundColor: `${colors.ACCENT}12` }
                : { borderColor: colors.BORDER, backgroundColor: colors.SURFACE },
            ]}
          >
            {voted ? <PollBar percent={percent} own={own} /> : null}
            <View style={styles.optionRow}>
              {own ? (
                <Icon glyph="check-circle" size={16} color={colors.ACCENT} style={styles.check} />
              ) : null}
              <Text
                style={[
                  styles.optionText,
                  own ? { color: colors.ACCENT, fontWeight: '700' } : { color: colors.TEXT },
                ]}
                numberOfLines={2}
              >
                {option.text}
              </Text>
              {voted ? (
                <Text style={[styles.percent, { color: own ? colors.ACCENT : colors.TEXT_MUTED }]}>
                  {`${percent}%`}
                </Text>
              ) : null}
            </View>
          </Pressable>
        );
      })}
      <Text style={[styles.meta, { color: colors.TEXT_MUTED }]}>{pollMetaLine(total, voted)}</Text>
    </View>
  );
}

export const PollSection = memo(PollSectionImpl);

/**
 * `overflow: 'hidden'` on the option trims the bar to the rounded corners. The bar is rendered
 * before the row, so the text is painted over it.
 */
const styles = StyleSheet.create({
  root: { marginTop: 4 },
  question: { fontSize: 16, fontWeight: '700', lineHeight: 22, marginBottom: 10 },
  option: {
    borderWidth: 1,
    borderRadius: 10,
    marginBottom: 8,
    overflow: 'hidden',
    justifyContent: 'center',
    minHeight: 42,
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  check: { marginRight: 6 },
  optionText: { flex: 1, fontSize: 14 },
  percent: { fontSize: 13, fontWeight: '700', marginLeft: 8 },
  meta: { fontSize: 12, marginTop: 2 },
});
