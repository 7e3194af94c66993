/*
 * Draws the head of a signed-in user's profile from a `user` and a `stats` object, with no state
 * of its own. Helpers from `profileFields` turn raw fields into the names, the live count, the
 * tile numbers and the member-since text, and the components here lay them out. `TILES` fixes the
 * order and look of the stat tiles, while `tileCounts` supplies their numbers under the same keys.
 * A press on a follow count goes out through `onOpenFollows`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Avatar, Skeleton } from '@/components/kit';
import { circle, useTheme, type Palette } from '@/theme';
import type { User, UserStats } from '@/types/models';
import { getProfileImageUrl } from '@/utils/profileImage';
import {
  avatarNameOf,
  liveMatchCount,
  memberSinceText,
  profileDisplayName,
  tileCounts,
} from '../rules/profileFields';
import { StatCard } from './StatCard';

/**
 * Derived from what `tileCounts` returns, so a tile whose key has no count there does not compile.
 */
type TileKey = keyof ReturnType<typeof tileCounts>;
/**
 * The order here is the order on screen, for the loading placeholders as well as the real tiles.
 */
const TILES: readonly {
  key: TileKey;
  label: string;
  glyph: string;
  /**
   * A function and not a colour, because this table is built once when the module loads, outside
   * any component, where `useTheme` cannot be called. `StatTiles` calls it with the current
   * palette on each render.
   */
  color: (colors: Palette) => string;
  /**
   * A fixed tint at 15% opacity; unlike `color`, it stays the same when the palette changes.
   */
  bg: string;
}[] = [
  {
    key: 'matches',
    label: 'Matches',
    glyph: 'cricket',
    color: (colors: Palette) => colors.INDIGO,
    bg: 'rgba(99,102,241,0.15)',
  },
  {
    key: 'completed',
    label: 'Completed',
    glyph: 'check-circle',
    color: (colors: Palette) => colors.SUCCESS_LIGHT,
    bg: 'rgba(34,197,94,0.15)',
  },
  {
    key: 'teams',
    label: 'Teams',
    glyph: 'account-group',
    color: (colors: Palette) => colors.WARNING_LIGHT,
    bg: 'rgba(245,158,11,0.15)',
  },
  {
    key: 'tournaments',
    label: 'Tournaments',
    glyph: 'trophy',
    color: (colors: Palette) => colors.PURPLE,
    bg: 'rgba(236,72,153,0.15)',
  },
];

export type FollowListTab = 'followers' | 'following';

type Props = {
  user: User;
  stats: UserStats;
  /**
   * Swaps the tiles for placeholders and touches nothing else: names, photo and follow counts are
   * drawn from `user` straight away.
   */
  loading: boolean;
  onOpenFollows: (tab: FollowListTab) => void;
};

/** The top band of the signed-in profile: photo, names, follow counts, contacts and the four tiles. */
export function ProfileHero({ user, stats, loading, onOpenFollows }: Props) {
  const { colors } = useTheme();
  // Read from `stats` whether or not `loading` is set. A count of 2 draws the badge "2 LIVE" over
  // the lower edge of the avatar; 0 draws no badge.
  const live = liveMatchCount(stats);
  // A null or missing count is shown as 0, and a count of 0 also makes its half unpressable, so an
  // empty list cannot be opened from here.
  const followers = user.followers_count ?? 0;
  const following = user.following_count ?? 0;
  // An empty string counts as no username, just like null. The handle line is then left out and
  // neither follow half can be pressed: with 12 followers the 12 is still shown, but a tap does
  // nothing.
  const hasUsername = !!user.username;

  // The contact row is drawn only if there is a mobile or an email, so a user with neither gets no
  // empty row with its top margin.
  return (
    <View style={[styles.hero, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
      <View style={styles.avatarWrap}>
        <Avatar
          uri={getProfileImageUrl(user.profile)}
          name={avatarNameOf(user)}
          size={82}
          showRing
          color={colors.ACCENT}
        />
        {live > 0 ? (
          <View testID="live-badge" style={[styles.liveBadge, { backgroundColor: colors.LIVE }]}>
            <View style={styles.liveDot} />
            <Text style={styles.liveText}>{`${live} LIVE`}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.name, { color: colors.TEXT }]} numberOfLines={1}>
        {profileDisplayName(user)}
      </Text>
      {hasUsername ? (
        <Text style={[styles.username, { color: colors.ACCENT_LIGHT }]}>{`@${user.username}`}</Text>
      ) : null}

      <View style={[styles.followRow, { borderColor: colors.BORDER }]}>
        <FollowHalf
          count={followers}
          label="Followers"
          onPress={hasUsername && followers > 0 ? () => onOpenFollows('followers') : undefined}
        />
        <View style={[styles.followDivider, { backgroundColor: colors.BORDER }]} />
        <FollowHalf
          count={following}
          label="Following"
          onPress={hasUsername && following > 0 ? () => onOpenFollows('following') : undefined}
        />
      </View>

      {user.mobile || user.email ? (
        <View style={styles.pills}>
          {user.mobile ? <ContactPill icon="phone" text={user.mobile} /> : null}
          {user.email ? <ContactPill icon="email" text={user.email} /> : null}
        </View>
      ) : null}
      <Text style={[styles.memberSince, { color: colors.TEXT_MUTED }]}>
        {memberSinceText(user.created_at)}
      </Text>

      <StatTiles stats={stats} loading={loading} />
    </View>
  );
}

/**
 * Both branches map over `TILES`, so there are as many placeholders as tiles and they sit in the
 * same places. While loading, the numbers are held back, so a zero that merely stands for "not
 * fetched yet" is not shown as a result.
 */
function StatTiles({ stats, loading }: { stats: UserStats; loading: boolean }) {
  const { colors } = useTheme();
  // Looked up by tile key: the tile with key `teams` draws `counts.teams`.
  const counts = tileCounts(stats);
  return (
    <View style={styles.tiles}>
      {loading
        ? TILES.map((tile) => (
            <View
              key={tile.key}
              testID="stat-placeholder"
              style={[
                styles.tilePlaceholder,
                { backgroundColor: colors.WHITE_06, borderColor: colors.WHITE_04 },
              ]}
            >
              <Skeleton width={18} height={18} borderRadius={9} />
              <Skeleton width={30} height={22} borderRadius={6} />
              <Skeleton width={50} height={9} borderRadius={4} />
            </View>
          ))
        : TILES.map((tile) => (
            <StatCard
              key={tile.key}
              testID={`stat-${tile.key}`}
              size="md"
              value={counts[tile.key]}
              label={tile.label}
              icon={tile.glyph}
              color={tile.color(colors)}
              bg={tile.bg}
            />
          ))}
    </View>
  );
}

/**
 * Leaving out `onPress` disables the press, while the count and label are drawn as usual. The
 * accessibility label joins the two texts, so a screen reader says "12 Followers" as one item.
 */
function FollowHalf({ count, label, onPress }: { count: number; label: string; onPress?: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${count} ${label}`}
      disabled={!onPress}
      onPress={onPress}
      style={styles.followHalf}
    >
      <Text style={[styles.followCount, { color: colors.TEXT }]}>{count}</Text>
      <Text style={[styles.followLabel, { color: colors.TEXT_MUTED }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A long address is cut to one line: the pill is held to the row's width by `maxWidth`, and
 * `flexShrink` lets the text give way inside it. Two pills that do not fit side by side wrap onto
 * separate lines.
 */
function ContactPill({ icon, text }: { icon: string; text: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.pill, { backgroundColor: colors.WHITE_06, borderColor: colors.BORDER }]}>
      <Icon name={icon} size={13} color={colors.TEXT_SECONDARY} />
      <Text style={[styles.pillText, { color: colors.TEXT_SECONDARY }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

// Layout only: every colour above is taken from the live palette at draw time.
const styles = StyleSheet.create({
  hero: {
    borderRadius: 20,
    borderWidth: 1,
    padding: 14,
    paddingTop: 20,
    alignItems: 'center',
    marginBottom: 16,
  },
  avatarWrap: { alignItems: 'center', marginBottom: 14 },
  liveBadge: {
    position: 'absolute',
    bottom: -8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
  },
  liveDot: { ...circle(6), backgroundColor: '#fff' },
  liveText: { color: '#fff', fontSize: 10, fontWeight: '800', letterSpacing: 0.5 },
  name: { fontSize: 22, fontWeight: '800', marginTop: 4 },
  username: { fontSize: 14, fontWeight: '600', marginTop: 2 },
  followRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 14,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  followHalf: { flex: 1, alignItems: 'center' },
  followDivider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  followCount: { fontSize: 18, fontWeight: '800' },
  followLabel: { fontSize: 12, fontWeight: '600', marginTop: 2 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    borderWidth: 1,
    maxWidth: '100%',
  },
  pillText: { fontSize: 12, fontWeight: '600', flexShrink: 1 },
  memberSince: { fontSize: 12, marginTop: 10 },
  tiles: { flexDirection: 'row', alignSelf: 'stretch', gap: 6, marginTop: 16 },
  tilePlaceholder: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
});
