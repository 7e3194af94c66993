/*
 * Draws the profile tab in one of two forms: a welcome with sign-in and register choices for a
 * guest, or the hero, menu, app card and sign-out button for a signed-in user. The user from the
 * session picks the form, and the same user's id feeds the stats hook, whose results go to the
 * hero and the pull-to-refresh control.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccentRefreshControl } from '../../components/kit';
import { useAuth } from '../../context/AuthContext';
import { profileKeyName } from '../../data/userQueries';
import { useTheme } from '../../theme';
import { GuestWelcome } from './components/GuestWelcome';
import { ProfileHero } from './components/ProfileHero';
import { AppCard } from './components/AppCard';
import { ProfileMenu } from './components/ProfileMenu';
import { SignOutButton } from './components/SignOutButton';
import { useProfileStats } from './hooks/useProfileStats';
import { useSignedInUser } from './hooks/useSignedInUser';
import { useNativeDriver } from '@/utils/motion';

/** Fades in while rising 20 points on a spring, once per creation of the tab. */
function useEntrance() {
  // The initializer function runs only on the first render, so the same animated value is kept
  // across renders instead of starting again from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  const [rise] = useState(() => new Animated.Value(20));
  useEffect(() => {
    // Both start together but end separately: the fade takes 400 ms, while the spring settles by
    // its tension and friction.
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver }),
      Animated.spring(rise, { toValue: 0, tension: 50, friction: 8, useNativeDriver }),
    ]).start();
  }, [opacity, rise]);
  return { opacity, transform: [{ translateY: rise }] };
}

export default function ProfileTab() {
  const { colors } = useTheme();
  const navigation = useNavigation();
  const { logout } = useAuth();
  const user = useSignedInUser();
  // Called before the guest return, as hooks must be, so a guest reaches it with a null id.
  const { stats, loading, refreshing, onRefresh } = useProfileStats(user?.id ?? null);
  // One animation serves both forms, so signing in while the tab stays mounted swaps the content
  // without playing it again.
  const entrance = useEntrance();
  const insets = useSafeAreaInsets();

  if (!user) {
    return (
      <ScrollView
        testID="profile-guest"
        style={{ backgroundColor: colors.BG }}
        contentContainerStyle={[styles.guestContent, { paddingTop: insets.top + 24 }]}
      >
        <Animated.View style={entrance}>
          <GuestWelcome
            onSignIn={() => navigation.navigate('Login')}
            onRegister={() => navigation.navigate('Register')}
          />
        </Animated.View>
      </ScrollView>
    );
  }

  return (
    <ScrollView
      testID="profile-signed-in"
      style={{ backgroundColor: colors.BG }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
      refreshControl={<AccentRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <Animated.View style={entrance}>
        <ProfileHero
          user={user}
          stats={stats}
          loading={loading}
          onOpenFollows={(initialTab) =>
            navigation.navigate('UserPublicProfile', {
              username: profileKeyName(user.username),
              initialTab,
            })
          }
        />
        <ProfileMenu onOpen={(route) => navigation.navigate(route)} />
        <AppCard />
        <SignOutButton
          onPress={() => {
            // Signing out cannot fail here; the session deals with its own trouble.
            Promise.resolve(logout()).catch(() => {});
          }}
        />
      </Animated.View>
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` lets short guest content fill the height, which is what gives the centring room to
 * work; taller content can still scroll.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 14, paddingBottom: 32 },
  guestContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16, paddingBottom: 32 },
});
