/*
 * Draws a player's recent innings or spells as a short, sideways scrolling row of match cards. The
 * two exported lists cut their entries to the same limit, let the label rules work out the texts
 * and colours, and pass those to a shared card. That card knows nothing of batting or bowling;
 * what differs comes in as its children. An empty list shows a note instead of the row.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Pressable, Text, View } from 'react-native';

import { inningsFacts, inningsRuns, resultDisc, spellFacts } from '../rules/playerLabels';
import { useTheme } from '@/theme';
import type { Id, RecentInnings, RecentSpell } from '@/types/models';
import { Icon } from '@/components/Icon';

/**
 * The limit per list. Entries are taken from the front without sorting, so the caller must put the
 * latest first: of 8 entries, the first 5 are shown.
 */
const SHOWN = 5;

type OpenMatch = (matchId: Id) => void;

/**
 * Draws nothing for empty text, so a match of unknown format has no blank badge. The format is put
 * in capitals here, so 't20' shows as 'T20'.
 */
function FormatBadge({ format }: { format: string }) {
  const { colors } = useTheme();
  if (!format) return null;
  return (
    <View style={[styles.formatBadge, { backgroundColor: colors.SURFACE }]}>
      <Text style={[styles.formatText, { color: colors.TEXT_SECONDARY }]}>{format.toUpperCase()}</Text>
    </View>
  );
}

/**
 * Fills the place of the scrolling row when there are no entries to show.
 */
function Empty({ icon, text }: { icon: string; text: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.empty}>
      <Icon name={icon} size={28} color={colors.TEXT_MUTED} />
      <Text style={[styles.emptyText, { color: colors.TEXT_MUTED }]}>{text}</Text>
    </View>
  );
}

/**
 * Guards the press of a card whose match has no id: it simply does nothing. The test is against
 * undefined and null rather than for truthiness, so an id of 0 would still open.
 */
function open(matchId: Id | undefined, onOpenMatch: OpenMatch) {
  if (matchId !== undefined && matchId !== null) onOpenMatch(matchId);
}

type FormCardProps = {
  format: string;
  /**
   * The caller picks the colour as well as the text, because innings colour it by result and
   * spells take theirs from spellFacts.
   */
  disc: { text: string; color: string };
  big: string;
  /** The lines under the figure: the detail (balls, overs, economy) first. */
  children: ReactNode;
  /**
   * Null, undefined or empty leaves the line out; the same goes for the date.
   */
  opponent?: string | null;
  date?: string | null;
  onPress: () => void;
};

/** One match of a player's recent form: its format, result disc, figure, opponent and date. */
function FormCard({ format, disc, big, children, opponent, date, onPress }: FormCardProps) {
  const { colors } = useTheme();
  // The order of the children fixes the order on the card: badge, disc, main figure, the caller's
  // lines, opponent, date. The opponent is held to one line so that a long team name does not make
  // one card taller than the rest.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
    >
      <FormatBadge format={format} />
      <View style={[styles.disc, { backgroundColor: disc.color }]}>
        <Text style={styles.discText}>{disc.text}</Text>
      </View>
      <Text style={[styles.big, { color: colors.TEXT }]}>{big}</Text>
      {children}
      {opponent ? (
        <Text numberOfLines={1} style={[styles.small, { color: colors.TEXT_SECONDARY }]}>
          {`vs ${opponent}`}
        </Text>
      ) : null}
      {date ? <Text style={[styles.small, { color: colors.TEXT_MUTED }]}>{date}</Text> : null}
    </Pressable>
  );
}

export function RecentInningsCards({
  entries,
  onOpenMatch,
}: {
  entries?: RecentInnings[];
  onOpenMatch: OpenMatch;
}) {
  const { colors } = useTheme();
  // A missing list is treated as an empty one, so both end in the note below.
  const shown = (entries ?? []).slice(0, SHOWN);
  if (shown.length === 0) return <Empty icon="batsman" text="No recent batting data" />;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {shown.map((entry, index) => {
        const facts = inningsFacts(entry);
        const disc = resultDisc(entry.result, colors);
        return (
          <FormCard
            key={`${entry.match_id ?? 'x'}-${index}`}
            format={facts.format}
            disc={disc}
            big={inningsRuns(entry)}
            opponent={facts.opponent}
            date={facts.date}
            onPress={() => open(entry.match_id, onOpenMatch)}
          >
            <Text style={[styles.small, { color: colors.TEXT_MUTED }]}>{`(${entry.balls_faced ?? 0}b)`}</Text>
          </FormCard>
        );
      })}
    </ScrollView>
  );
}

export function RecentSpellCards({
  entries,
  onOpenMatch,
}: {
  entries?: RecentSpell[];
  onOpenMatch: OpenMatch;
}) {
  const { colors } = useTheme();
  // Uses the same cut as the innings list, so switching views does not change the greatest number
  // of cards.
  const shown = (entries ?? []).slice(0, SHOWN);
  if (shown.length === 0) return <Empty icon="bowler" text="No recent bowling data" />;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {shown.map((spell, index) => {
        // The theme colours are passed in because the rule chooses the disc and economy colours
        // along with the texts. When it gives no economy, that line is left out.
        const facts = spellFacts(spell, colors);
        return (
          <FormCard
            key={`${spell.match_id ?? 'x'}-${index}`}
            format={spell.match_format ?? ''}
            disc={{ text: facts.disc, color: facts.discColor }}
            big={facts.figures}
            opponent={spell.opponent_team}
            date={facts.date}
            onPress={() => open(spell.match_id, onOpenMatch)}
          >
            <Text style={[styles.small, { color: colors.TEXT_MUTED }]}>{facts.overs}</Text>
            {facts.economy ? (
              <Text style={[styles.small, { color: facts.economyColor }]}>{facts.economy}</Text>
            ) : null}
          </FormCard>
        );
      })}
    </ScrollView>
  );
}

/**
 * The disc is 28 high with a radius of 14, so short text sits in a circle. Its width is only a
 * minimum: text wider than 16, after 6 of padding on either side, stretches it into a pill. Cards
 * have a fixed width of 112, which keeps the row even whatever they contain.
 */
const styles = StyleSheet.create({
  row: { gap: 10, paddingVertical: 4 },
  card: { width: 112, borderRadius: 14, borderWidth: 1, padding: 10, alignItems: 'center', gap: 4 },
  formatBadge: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 6 },
  formatText: { fontSize: 10, fontWeight: '800' },
  disc: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: { color: '#fff', fontSize: 12, fontWeight: '800' },
  big: { fontSize: 18, fontWeight: '800' },
  small: { fontSize: 11 },
  empty: { alignItems: 'center', paddingVertical: 18, gap: 6 },
  emptyText: { fontSize: 13 },
});
