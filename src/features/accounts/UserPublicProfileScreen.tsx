import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar, BackButton } from '../../components/kit';
import { useAuth } from '../../context/AuthContext';
import { profileKeyName, useUserProfile } from '../../data/userQueries';
import { useFocusLoad } from '../../hooks/useFocusLoad';
import { usersAPI } from '../../services/api';
import { COLORS } from '../../theme';
import type { UserSummary } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import {
  emptyListText,
  followRows,
  followersAfterFollow,
  followersAfterUnfollow,
  initialListOf,
  isOwnProfile,
  type FollowListKind,
} from './publicProfileRules';

type CountOverride = { followers_count?: number };

const LIST_TITLE: Record<FollowListKind, string> = { followers: 'Followers', following: 'Following' };

export default function UserPublicProfileScreen({ navigation, route }: ScreenProps<'UserPublicProfile'>) {
  const { params } = route;
  const insets = useSafeAreaInsets();
  const { user, refreshUser } = useAuth();
  const requested = params?.username ?? '';
  const initialTab = params?.initialTab;

  // The profile is read once the opening transition is over, and again on every focus.
  const [focusedOnce, setFocusedOnce] = useState(false);
  const hasName = profileKeyName(requested).length > 0;
  const query = useUserProfile(requested, { enabled: focusedOnce });
  const received = query.data ?? null;

  // The following flag comes from each new answer; the button changes it until the next one.
  const [followSet, setFollowSet] = useState<{ forAnswer: number; value: boolean } | null>(null);
  const answerStampRef = useRef(query.dataUpdatedAt);
  useLayoutEffect(() => {
    answerStampRef.current = query.dataUpdatedAt;
  });
  const following =
    followSet && followSet.forAnswer === query.dataUpdatedAt
      ? followSet.value
      : query.data?.is_following === true;
  const setFollowing = (value: boolean) => setFollowSet({ forAnswer: answerStampRef.current, value });
  const [followBusy, setFollowBusy] = useState(false);
  const followBusyRef = useRef(false);
  const [override, setOverride] = useState<CountOverride | null>(null);
  const [openList, setOpenList] = useState<FollowListKind | null>(null);
  const [rows, setRows] = useState<UserSummary[]>([]);
  const [listLoading, setListLoading] = useState(false);
  const [busyRows, setBusyRows] = useState<Record<number, boolean>>({});
  const busyRowsRef = useRef<Record<number, boolean>>({});
  const initialAppliedRef = useRef(false);
  const [focusCount, setFocusCount] = useState(0);
  // Answers for a list that is no longer the open one are dropped.
  const listRequestRef = useRef(0);

  const displayed = received ? { ...received, ...override } : null;

  useFocusEffect(
    useCallback(() => {
      listRequestRef.current += 1;
      setOverride(null);
      setOpenList(null);
      setRows([]);
      setListLoading(false);
      initialAppliedRef.current = false;
      setFocusCount((n) => n + 1);
    }, []),
  );

  useFocusLoad(() => {
    setFocusedOnce(true);
    if (hasName) return query.refetch({ cancelRefetch: false });
  });

  const showList = async (kind: FollowListKind, userId: number) => {
    const request = ++listRequestRef.current;
    setOpenList(kind);
    setRows([]);
    setListLoading(true);
    try {
      const answer =
        kind === 'followers'
          ? await usersAPI.getFollowers(userId, 20, 0)
          : await usersAPI.getFollowing(userId, 20, 0);
      if (request === listRequestRef.current) setRows(followRows(answer.data));
    } catch {
      if (request === listRequestRef.current) setRows([]);
    } finally {
      if (request === listRequestRef.current) setListLoading(false);
    }
  };

  const toggleList = (kind: FollowListKind) => {
    if (!displayed) return;
    if (openList === kind) {
      listRequestRef.current += 1;
      setOpenList(null);
      setRows([]);
      setListLoading(false);
      return;
    }
    void showList(kind, displayed.id);
  };

  const displayedId = displayed?.id;
  useEffect(() => {
    if (displayedId === undefined || !initialTab || initialAppliedRef.current) return;
    initialAppliedRef.current = true;
    void showList(initialListOf(initialTab), displayedId);
    // showList is recreated each draw; the mark keeps this to once per focus.
  }, [displayedId, initialTab, focusCount]);

  const refreshSession = () => {
    refreshUser().catch(() => {});
  };

  const onFollowPress = async () => {
    if (!displayed || followBusyRef.current) return;
    followBusyRef.current = true;
    setFollowBusy(true);
    const count = displayed.followers_count;
    try {
      if (following) {
        await usersAPI.unfollow(displayed.id);
        setFollowing(false);
        setOverride({ followers_count: followersAfterUnfollow(count) });
      } else {
        await usersAPI.follow(displayed.id);
        setFollowing(true);
        setOverride({ followers_count: followersAfterFollow(count) });
      }
      refreshSession();
    } catch {
      // A refused follow changes nothing and says nothing.
    } finally {
      followBusyRef.current = false;
      setFollowBusy(false);
    }
  };

  const setRowBusy = (id: number, busy: boolean) => {
    busyRowsRef.current = { ...busyRowsRef.current, [id]: busy };
    setBusyRows(busyRowsRef.current);
  };

  const onRowChipPress = async (row: UserSummary) => {
    if (busyRowsRef.current[row.id]) return;
    setRowBusy(row.id, true);
    const wasFollowing = row.is_following === true;
    try {
      if (wasFollowing) await usersAPI.unfollow(row.id);
      else await usersAPI.follow(row.id);
      setRows((current) => current.map((r) => (r.id === row.id ? { ...r, is_following: !wasFollowing } : r)));
      refreshSession();
    } catch {
      // as for the page's own button
    } finally {
      setRowBusy(row.id, false);
    }
  };

  const loading = !displayed && hasName && (!focusedOnce || query.isFetching);
  const own = displayed ? isOwnProfile(displayed, user?.id) : false;

  let body;
  if (!displayed) {
    body = loading ? (
      <View style={styles.middle}>
        <ActivityIndicator testID="profile-loading" size="large" color={COLORS.ACCENT} />
      </View>
    ) : (
      <View style={styles.middle}>
        <Text style={[styles.notFound, { color: COLORS.TEXT_SECONDARY }]}>User not found</Text>
      </View>
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.hero}>
          <Avatar
            uri={displayed.profile}
            name={displayed.full_name}
            size={80}
            showRing
            color={COLORS.ACCENT}
          />
          <Text style={[styles.name, { color: COLORS.TEXT }]}>{displayed.full_name}</Text>
          <Text style={[styles.handle, { color: COLORS.TEXT_MUTED }]}>@{displayed.username}</Text>
        </View>

        <View style={[styles.counts, { backgroundColor: COLORS.CARD, borderColor: COLORS.BORDER }]}>
          <Pressable
            testID="count-followers"
            accessibilityRole="button"
            style={styles.countBlock}
            onPress={() => toggleList('followers')}
          >
            <Text style={[styles.countValue, { color: COLORS.TEXT }]}>{displayed.followers_count ?? 0}</Text>
            <Text style={[styles.countLabel, { color: COLORS.TEXT_MUTED }]}>Followers</Text>
          </Pressable>
          <View style={[styles.divider, { backgroundColor: COLORS.BORDER }]} />
          <Pressable
            testID="count-following"
            accessibilityRole="button"
            style={styles.countBlock}
            onPress={() => toggleList('following')}
          >
            <Text style={[styles.countValue, { color: COLORS.TEXT }]}>{displayed.following_count ?? 0}</Text>
            <Text style={[styles.countLabel, { color: COLORS.TEXT_MUTED }]}>Following</Text>
          </Pressable>
        </View>

        {own ? (
          <Pressable
            testID="edit-profile-button"
            accessibilityRole="button"
            onPress={() => navigation.navigate('EditProfile')}
            style={[styles.mainButton, { backgroundColor: COLORS.SURFACE, borderColor: COLORS.BORDER }]}
          >
            <Text style={[styles.mainButtonText, { color: COLORS.TEXT }]}>Edit Profile</Text>
          </Pressable>
        ) : (
          <FollowToggle
            testID="follow-button"
            following={following}
            busy={followBusy}
            onPress={onFollowPress}
            style={styles.mainButton}
            textStyle={styles.mainButtonText}
          />
        )}

        {openList ? (
          <View testID="follow-list" style={styles.list}>
            <Text style={[styles.listTitle, { color: COLORS.TEXT }]}>{LIST_TITLE[openList]}</Text>
            {listLoading ? (
              <ActivityIndicator testID="follow-list-loading" size="small" color={COLORS.ACCENT} />
            ) : rows.length === 0 ? (
              <Text style={[styles.emptyList, { color: COLORS.TEXT_MUTED }]}>{emptyListText(openList)}</Text>
            ) : (
              rows.map((row) => (
                <FollowRow
                  key={row.id}
                  row={row}
                  showChip={!(user && row.id === user.id)}
                  busy={busyRows[row.id] === true}
                  onOpen={() => navigation.push('UserPublicProfile', { username: row.username ?? '' })}
                  onChip={() => void onRowChipPress(row)}
                />
              ))
            )}
          </View>
        ) : null}
      </ScrollView>
    );
  }

  return (
    <View style={[styles.root, { backgroundColor: COLORS.BG, paddingTop: insets.top }]}>
      <View style={styles.header}>
        <BackButton onPress={() => navigation.goBack()} />
        <Text numberOfLines={1} style={[styles.title, { color: COLORS.TEXT }]}>
          @{requested}
        </Text>
      </View>
      {body}
    </View>
  );
}

type FollowRowProps = {
  row: UserSummary;
  showChip: boolean;
  busy: boolean;
  onOpen: () => void;
  onChip: () => void;
};

function FollowRow({ row, showChip, busy, onOpen, onChip }: FollowRowProps) {
  return (
    <Pressable
      testID={`follow-row-${row.id}`}
      accessibilityRole="button"
      onPress={onOpen}
      style={[styles.row, { borderColor: COLORS.BORDER }]}
    >
      <Avatar uri={row.profile} name={row.full_name} size={40} />
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={[styles.rowName, { color: COLORS.TEXT }]}>
          {row.full_name}
        </Text>
        {row.username ? (
          <Text numberOfLines={1} style={[styles.rowHandle, { color: COLORS.TEXT_MUTED }]}>
            @{row.username}
          </Text>
        ) : null}
      </View>
      {showChip ? (
        <FollowToggle
          testID={`follow-chip-${row.id}`}
          following={row.is_following === true}
          busy={busy}
          onPress={onChip}
          style={styles.chip}
          textStyle={styles.chipText}
        />
      ) : null}
    </Pressable>
  );
}

type FollowToggleProps = {
  testID: string;
  following: boolean;
  busy: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
};

/** "Follow" on the accent colour, or "Following" on the surface; a spinner while a change is under way. */
function FollowToggle({ testID, following, busy, onPress, style, textStyle }: FollowToggleProps) {
  const ink = following ? COLORS.TEXT : '#fff';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={busy}
      onPress={onPress}
      style={[
        style,
        following
          ? { backgroundColor: COLORS.SURFACE, borderColor: COLORS.BORDER }
          : { backgroundColor: COLORS.ACCENT, borderColor: COLORS.ACCENT },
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

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, fontSize: 20, fontWeight: '800' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFound: { fontSize: 16, fontWeight: '600' },
  content: { padding: 16, paddingBottom: 48 },
  hero: { alignItems: 'center', gap: 6, marginBottom: 20 },
  name: { fontSize: 22, fontWeight: '800', marginTop: 8 },
  handle: { fontSize: 14 },
  counts: { flexDirection: 'row', borderWidth: 1, borderRadius: 14, paddingVertical: 12 },
  countBlock: { flex: 1, alignItems: 'center' },
  countValue: { fontSize: 20, fontWeight: '900' },
  countLabel: { fontSize: 12, fontWeight: '600', marginTop: 2 },
  divider: { width: 1 },
  mainButton: {
    marginTop: 16,
    height: 46,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainButtonText: { fontSize: 15, fontWeight: '800' },
  list: { marginTop: 24, gap: 4 },
  listTitle: { fontSize: 16, fontWeight: '800', marginBottom: 8 },
  emptyList: { fontSize: 14, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, borderBottomWidth: 1 },
  rowText: { flex: 1 },
  rowName: { fontSize: 15, fontWeight: '700' },
  rowHandle: { fontSize: 13 },
  chip: {
    minWidth: 92,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: 13, fontWeight: '700' },
});
