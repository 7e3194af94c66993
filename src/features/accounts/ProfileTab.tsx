import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { Avatar, Skeleton } from '../../components/kit';
import { StatCard } from './components/StatCard';
import { useAuth } from '../../context/AuthContext';
import { profileKeyName } from '../../data/userQueries';
import { useFocusLoad } from '../../hooks/useFocusLoad';
import { usersAPI } from '../../services/api';
import { COLORS } from '../../theme';
import type { Id, User, UserStats } from '../../types/models';
import type { RootStackParamList } from '../../types/navigation';
import { getProfileImageUrl } from '../../utils/profileImage';
import {
  avatarNameOf,
  liveMatchCount,
  memberSinceText,
  profileDisplayName,
  tileCounts,
} from './profileFields';

type MenuRoute = 'EditProfile' | 'MyStats' | 'Settings' | 'Help';
type MenuRow = { label: string; icon: string; readonly color: string; route: MenuRoute };

export const PROFILE_MENU: readonly MenuRow[] = [
  { label: 'Edit Profile', icon: 'edit', color: '#2196F3', route: 'EditProfile' },
  { label: 'My Stats', icon: 'stats', color: '#E91E63', route: 'MyStats' },
  {
    label: 'Settings',
    icon: 'settings',
    // The live palette's purple, read each time the row draws.
    get color() {
      return COLORS.PURPLE;
    },
    route: 'Settings',
  },
  { label: 'Help & Support', icon: 'help', color: '#00BCD4', route: 'Help' },
];

type TileKey = keyof ReturnType<typeof tileCounts>;
const TILES: readonly { key: TileKey; label: string; glyph: string; color: () => string; bg: string }[] = [
  {
    key: 'matches',
    label: 'Matches',
    glyph: 'cricket',
    color: () => COLORS.INDIGO,
    bg: 'rgba(99,102,241,0.15)',
  },
  {
    key: 'completed',
    label: 'Completed',
    glyph: 'check-circle',
    color: () => COLORS.SUCCESS_LIGHT,
    bg: 'rgba(34,197,94,0.15)',
  },
  {
    key: 'teams',
    label: 'Teams',
    glyph: 'account-group',
    color: () => COLORS.WARNING_LIGHT,
    bg: 'rgba(245,158,11,0.15)',
  },
  {
    key: 'tournaments',
    label: 'Tournaments',
    glyph: 'trophy',
    color: () => COLORS.PURPLE,
    bg: 'rgba(236,72,153,0.15)',
  },
];

const GUEST_FEATURES = [
  { icon: 'cricket', text: 'Score live matches ball-by-ball' },
  { icon: 'trophy', text: 'Organize tournaments & leaderboards' },
  { icon: 'team', text: 'Build teams and invite players' },
  { icon: 'stats', text: 'Track your career stats' },
  { icon: 'community', text: 'Post & discuss in the community' },
] as const;

const INITIAL_STATS: UserStats = { created: {}, played: {} };
const SIGNED_OUT_STATS: UserStats = { created: {}, played: {}, total: {} };
const useNativeDriver = Platform.OS !== 'web';

// The counts always travel with the user they were read for, so one user's
// figures are never drawn for another.
type OwnedStats = { userId: Id | null; data: UserStats };

type Navigation = NativeStackNavigationProp<RootStackParamList>;

export default function ProfileTab() {
  const navigation = useNavigation<Navigation>();
  const { user, logout } = useAuth();
  const userId = user?.id ?? null;

  const [stats, setStats] = useState<OwnedStats>({ userId: null, data: INITIAL_STATS });
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const loadedFor = useRef<Id | null>(null);
  const currentUser = useRef<Id | null>(userId);
  useLayoutEffect(() => {
    currentUser.current = userId;
  });

  const loadStats = useCallback(async () => {
    const requestedFor = currentUser.current;
    if (requestedFor === null) {
      setStats({ userId: null, data: SIGNED_OUT_STATS });
      setLoading(false);
      setRefreshing(false);
      return;
    }
    try {
      const response = await usersAPI.myStats();
      // An answer that comes back after a change of user belongs to nobody on screen.
      if (currentUser.current === requestedFor) {
        setStats({ userId: requestedFor, data: response.data ?? INITIAL_STATS });
      }
    } catch {
      // The tiles keep what they showed.
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, []);

  useFocusLoad(() => {
    const id = currentUser.current;
    if (id !== null && loadedFor.current === id) return;
    loadedFor.current = id;
    return loadStats();
  }, userId);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void loadStats();
  }, [loadStats]);

  const [opacity] = useState(() => new Animated.Value(0));
  const [rise] = useState(() => new Animated.Value(20));
  useEffect(() => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver }),
      Animated.spring(rise, { toValue: 0, tension: 50, friction: 8, useNativeDriver }),
    ]).start();
  }, [opacity, rise]);

  const insets = useSafeAreaInsets();
  const entrance = { opacity, transform: [{ translateY: rise }] };

  if (!user) {
    return (
      <ScrollView
        testID="profile-guest"
        style={{ backgroundColor: COLORS.BG }}
        contentContainerStyle={[styles.guestContent, { paddingTop: insets.top + 24 }]}
      >
        <Animated.View style={entrance}>
          <GuestView
            onSignIn={() => navigation.navigate('Login')}
            onRegister={() => navigation.navigate('Register')}
          />
        </Animated.View>
      </ScrollView>
    );
  }

  const shown = stats.userId === userId ? stats.data : INITIAL_STATS;
  return (
    <ScrollView
      testID="profile-signed-in"
      style={{ backgroundColor: COLORS.BG }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={COLORS.ACCENT}
          colors={[COLORS.ACCENT]}
        />
      }
    >
      <Animated.View style={entrance}>
        <Hero
          user={user}
          stats={shown}
          loading={loading}
          onOpenFollows={(initialTab) =>
            navigation.navigate('UserPublicProfile', {
              username: profileKeyName(user.username),
              initialTab,
            })
          }
        />
        <View style={[styles.card, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}>
          {PROFILE_MENU.map((row, index) => (
            <Pressable
              key={row.route}
              accessibilityRole="button"
              onPress={() => navigation.navigate(row.route)}
              style={({ pressed }) => [
                styles.menuRow,
                index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.BORDER },
                pressed && { backgroundColor: COLORS.WHITE_04 },
              ]}
            >
              <View style={[styles.menuIcon, { backgroundColor: `${row.color}18` }]}>
                <Icon name={row.icon} size={18} color={row.color} />
              </View>
              <Text style={[styles.menuLabel, { color: COLORS.TEXT }]}>{row.label}</Text>
              <Text style={[styles.chevron, { color: COLORS.TEXT_MUTED }]}>›</Text>
            </Pressable>
          ))}
        </View>
        <View
          style={[styles.card, styles.appCard, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}
        >
          <View style={styles.appTitleRow}>
            <Icon name="cricket" size={20} color={COLORS.ACCENT} />
            <Text style={[styles.appName, { color: COLORS.TEXT }]}>Pavilionix</Text>
          </View>
          <Text style={[styles.appLine, { color: COLORS.TEXT_SECONDARY }]}>Version 1.0.0</Text>
          <Text style={[styles.appLine, { color: COLORS.TEXT_MUTED }]}>Your Cricket Companion</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Signing out cannot fail here; the session deals with its own trouble.
            Promise.resolve(logout()).catch(() => {});
          }}
          style={({ pressed }) => [
            styles.signOut,
            { borderColor: COLORS.DANGER, backgroundColor: COLORS.DANGER_SOFT, opacity: pressed ? 0.8 : 1 },
          ]}
        >
          <Icon name="logout" size={18} color={COLORS.DANGER} />
          <Text style={[styles.signOutLabel, { color: COLORS.DANGER }]}>Sign Out</Text>
        </Pressable>
      </Animated.View>
    </ScrollView>
  );
}

type HeroProps = {
  user: User;
  stats: UserStats;
  loading: boolean;
  onOpenFollows: (tab: 'followers' | 'following') => void;
};

function Hero({ user, stats, loading, onOpenFollows }: HeroProps) {
  const live = liveMatchCount(stats);
  const counts = tileCounts(stats);
  const followers = user.followers_count ?? 0;
  const following = user.following_count ?? 0;
  const hasUsername = !!user.username;

  return (
    <View style={[styles.hero, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}>
      <View style={styles.avatarWrap}>
        <Avatar
          uri={getProfileImageUrl(user.profile)}
          name={avatarNameOf(user)}
          size={82}
          showRing
          color={COLORS.ACCENT}
        />
        {live > 0 ? (
          <View testID="live-badge" style={[styles.liveBadge, { backgroundColor: COLORS.LIVE }]}>
            <View style={styles.liveDot} />
            <Text style={styles.liveText}>{`${live} LIVE`}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.name, { color: COLORS.TEXT }]} numberOfLines={1}>
        {profileDisplayName(user)}
      </Text>
      {hasUsername ? (
        <Text style={[styles.username, { color: COLORS.ACCENT_LIGHT }]}>{`@${user.username}`}</Text>
      ) : null}

      <View style={[styles.followRow, { borderColor: COLORS.BORDER }]}>
        <FollowHalf
          count={followers}
          label="Followers"
          onPress={hasUsername && followers > 0 ? () => onOpenFollows('followers') : undefined}
        />
        <View style={[styles.followDivider, { backgroundColor: COLORS.BORDER }]} />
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
      <Text style={[styles.memberSince, { color: COLORS.TEXT_MUTED }]}>
        {memberSinceText(user.created_at)}
      </Text>

      <View style={styles.tiles}>
        {loading
          ? TILES.map((tile) => (
              <View
                key={tile.key}
                testID="stat-placeholder"
                style={[
                  styles.tilePlaceholder,
                  { backgroundColor: COLORS.WHITE_06, borderColor: COLORS.WHITE_04 },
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
                color={tile.color()}
                bg={tile.bg}
              />
            ))}
      </View>
    </View>
  );
}

function FollowHalf({ count, label, onPress }: { count: number; label: string; onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${count} ${label}`}
      disabled={!onPress}
      onPress={onPress}
      style={styles.followHalf}
    >
      <Text style={[styles.followCount, { color: COLORS.TEXT }]}>{count}</Text>
      <Text style={[styles.followLabel, { color: COLORS.TEXT_MUTED }]}>{label}</Text>
    </Pressable>
  );
}

function ContactPill({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: COLORS.WHITE_06, borderColor: COLORS.BORDER }]}>
      <Icon name={icon} size={13} color={COLORS.TEXT_SECONDARY} />
      <Text style={[styles.pillText, { color: COLORS.TEXT_SECONDARY }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

function GuestView({ onSignIn, onRegister }: { onSignIn: () => void; onRegister: () => void }) {
  return (
    <>
      <View
        style={[styles.card, styles.welcome, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}
      >
        <View style={[styles.welcomeIcon, { backgroundColor: COLORS.ACCENT_SOFT }]}>
          <Icon name="profile" size={40} color={COLORS.ACCENT} />
        </View>
        <Text style={[styles.welcomeTitle, { color: COLORS.TEXT }]}>Welcome to Pavilionix</Text>
        <Text style={[styles.welcomeText, { color: COLORS.TEXT_SECONDARY }]}>
          Sign in to create matches, track your stats, build teams, and connect with the cricket community.
        </Text>
        <Button variant="primary" size="md" label="Sign In" fullWidth onPress={onSignIn} />
        <Button
          variant="outline"
          size="md"
          label="Create Account"
          fullWidth
          onPress={onRegister}
          style={styles.secondButton}
        />
      </View>
      <View style={[styles.card, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}>
        {GUEST_FEATURES.map((feature) => (
          <View key={feature.text} style={styles.featureRow}>
            <Icon name={feature.icon} size={20} color={COLORS.ACCENT} />
            <Text style={[styles.featureText, { color: COLORS.TEXT_SECONDARY }]}>{feature.text}</Text>
          </View>
        ))}
      </View>
    </>
  );
}

// Layout only: every colour above is taken from the live palette at draw time.
const styles = StyleSheet.create({
  content: { paddingHorizontal: 14, paddingBottom: 32 },
  guestContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16, paddingBottom: 32 },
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
  liveDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#fff' },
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
  card: { borderRadius: 16, borderWidth: 1, marginBottom: 16, overflow: 'hidden' },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
  },
  menuIcon: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  menuLabel: { flex: 1, fontSize: 15, fontWeight: '600' },
  chevron: { fontSize: 22, fontWeight: '300' },
  appCard: { alignItems: 'center', paddingVertical: 18 },
  appTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  appName: { fontSize: 17, fontWeight: '800' },
  appLine: { fontSize: 12, marginTop: 4 },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 50,
    borderRadius: 14,
    borderWidth: 1,
  },
  signOutLabel: { fontSize: 15, fontWeight: '700' },
  welcome: { alignItems: 'center', padding: 24 },
  welcomeIcon: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  welcomeTitle: { fontSize: 22, fontWeight: '800', textAlign: 'center' },
  welcomeText: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 8, marginBottom: 20 },
  secondButton: { marginTop: 10 },
  featureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 18,
    paddingVertical: 13,
  },
  featureText: { fontSize: 14, flex: 1 },
});
