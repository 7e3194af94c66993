/*
 * Shows the profile named in the route, with its counts, a follow or edit button and at most one
 * open list of people. The query result passes through useFollowButton, and the profile that comes
 * back from there is what the screen draws and what supplies the id for the lists. Gaining focus
 * drives the rest: it resets the button and the lists, then loads the profile again. Opening a
 * person from a list pushes this same screen with another username.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { LoadingState } from '../../components/ScreenStates';
import { Avatar } from '../../components/kit';
import { profileKeyName, useUserProfile } from '../../data/userQueries';
import { useFocusLoad } from '../../hooks/useFocusLoad';
import { useTheme } from '../../theme';
import type { ScreenProps } from '../../types/navigation';
import { FollowList } from './components/FollowList';
import { FollowToggle } from './components/FollowToggle';
import { isOwnProfile, type FollowListKind } from './rules/publicProfileRules';
import { useFollowButton, useFollowLists } from './hooks/useProfileFollows';
import { useSignedInUser } from './hooks/useSignedInUser';

export default function UserPublicProfileScreen({ navigation, route }: ScreenProps<'UserPublicProfile'>) {
  const { colors } = useTheme();
  const { params } = route;
  const user = useSignedInUser();
  const requested = params?.username ?? '';

  // The profile is read once the opening transition is over, and again on every focus.
  const [focusedOnce, setFocusedOnce] = useState(false);
  // Judged on the name as profileKeyName returns it, not on the raw parameter. If nothing is left
  // of it, no refetch is made and the screen goes straight to 'User not found'.
  const hasName = profileKeyName(requested).length > 0;
  const query = useUserProfile(requested, { enabled: focusedOnce });
  // dataUpdatedAt moves with each successful fetch, even when React Query finds equal content and
  // keeps the same data object.
  const follow = useFollowButton(query.data ?? null, query.dataUpdatedAt);
  const { displayed } = follow;
  // The id is undefined until there is a profile to display, so the hook has to be called before
  // it has anyone to list.
  const lists = useFollowLists(displayed?.id, params?.initialTab);

  // Each focus shows the server's counts again, with the lists closed.
  const { reset: resetFollow } = follow;
  // The reset functions are taken out so that the focus callback can depend on them alone. A
  // focused effect runs again whenever its callback changes; depending on the whole follow or
  // lists objects could close an open list on an ordinary redraw.
  const { reset: resetLists } = lists;
  useFocusEffect(
    useCallback(() => {
      resetFollow();
      resetLists();
    }, [resetFollow, resetLists]),
  );

  // Enabling the query and calling refetch can both ask for the profile on the first focus. With
  // cancelRefetch set to false the call joins a fetch already in flight instead of cancelling and
  // restarting it.
  useFocusLoad(() => {
    setFocusedOnce(true);
    if (hasName) return query.refetch({ cancelRefetch: false });
  });

  // The focusedOnce part covers the opening transition, when nothing is being fetched yet and
  // 'User not found' would otherwise flash up. Once a profile is displayed, later refetches run
  // without bringing the loader back.
  const loading = !displayed && hasName && (!focusedOnce || query.isFetching);

  let body;
  if (!displayed) {
    body = loading ? (
      <View testID="profile-loading" style={styles.middle}>
        <LoadingState />
      </View>
    ) : (
      <View style={styles.middle}>
        <Text style={[styles.notFound, { color: colors.TEXT_SECONDARY }]}>User not found</Text>
      </View>
    );
  } else {
    // The viewer's own profile gets the edit button in the place where others get the follow
    // button. List rows use push, not navigate, so each person opened becomes a new screen and
    // going back retraces the chain.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.hero}>
          <Avatar
            uri={displayed.profile}
            name={displayed.full_name}
            size={80}
            showRing
            color={colors.ACCENT}
          />
          <Text style={[styles.name, { color: colors.TEXT }]}>{displayed.full_name}</Text>
          <Text style={[styles.handle, { color: colors.TEXT_MUTED }]}>@{displayed.username}</Text>
        </View>

        <View style={[styles.counts, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
          <CountBlock kind="followers" count={displayed.followers_count} onPress={lists.toggle} />
          <View style={[styles.divider, { backgroundColor: colors.BORDER }]} />
          <CountBlock kind="following" count={displayed.following_count} onPress={lists.toggle} />
        </View>

        {isOwnProfile(displayed, user?.id) ? (
          <Pressable
            testID="edit-profile-button"
            accessibilityRole="button"
            onPress={() => navigation.navigate('EditProfile')}
            style={[styles.mainButton, { backgroundColor: colors.SURFACE, borderColor: colors.BORDER }]}
          >
            <Text style={[styles.mainButtonText, { color: colors.TEXT }]}>Edit Profile</Text>
          </Pressable>
        ) : (
          <FollowToggle
            testID="follow-button"
            following={follow.following}
            busy={follow.busy}
            onPress={follow.onPress}
            style={styles.mainButton}
            textStyle={styles.mainButtonText}
          />
        )}

        {lists.openList ? (
          <FollowList
            kind={lists.openList}
            rows={lists.rows}
            loading={lists.loading}
            busyRows={lists.busyRows}
            ownId={user?.id}
            onOpenRow={(row) => navigation.push('UserPublicProfile', { username: row.username ?? '' })}
            onChip={(row) => void lists.onChip(row)}
          />
        ) : null}
      </ScrollView>
    );
  }

  // The title uses the requested name, so it is there while the profile is still loading and when
  // none is found.
  return (
    <View style={[styles.root, { backgroundColor: colors.BG }]}>
      <ScreenHeader title={`@${requested}`} />
      {body}
    </View>
  );
}

/**
 * The Record type demands a label for each list kind, so a new kind fails to compile until it has
 * one.
 */
const COUNT_LABEL: Record<FollowListKind, string> = { followers: 'Followers', following: 'Following' };

type CountBlockProps = {
  kind: FollowListKind;
  /**
   * An undefined count is drawn as 0.
   */
  count: number | undefined;
  /**
   * The block passes its own kind back, which lets both blocks share the one toggle function.
   */
  onPress: (kind: FollowListKind) => void;
};

/** A count over its label; a tap opens or closes that list. */
function CountBlock({ kind, count, onPress }: CountBlockProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={`count-${kind}`}
      accessibilityRole="button"
      style={styles.countBlock}
      onPress={() => onPress(kind)}
    >
      <Text style={[styles.countValue, { color: colors.TEXT }]}>{count ?? 0}</Text>
      <Text style={[styles.countLabel, { color: colors.TEXT_MUTED }]}>{COUNT_LABEL[kind]}</Text>
    </Pressable>
  );
}

/**
 * The divider sets a width and no height: children of a row stretch by default, so it grows to the
 * height of the counts beside it. mainButton goes to the edit button and to FollowToggle, so a
 * change to it affects both.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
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
});
