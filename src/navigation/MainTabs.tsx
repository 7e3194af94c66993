/*
 * Sets up the four main tabs, each behind its own error boundary, and hands the navigator's state
 * to the custom tab bar. A tab is first built when it is opened and is frozen while another one is
 * in front, so its effects and timers should not be expected to redraw it there.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { ProfileTab } from '../features/accounts';
import { CommunityTab } from '../features/community';
import { HomeTab } from '../features/matches';
import { TournamentsTab } from '../features/tournaments';
import type { MainTabParamList } from '../types/navigation';
import { MainTabBar } from './MainTabBar';
import { withScreenBoundary } from './ScreenBoundary';

const Tab = createBottomTabNavigator<MainTabParamList>();

// A broken tab shows its own error; the tab bar and the other tabs stay usable.
const Home = withScreenBoundary(HomeTab);
/**
 * Wrapped once at module level: wrapping during a render would create a new component type each
 * time and remount the tab, losing its state.
 */
const Tournaments = withScreenBoundary(TournamentsTab);
const Community = withScreenBoundary(CommunityTab);
const Profile = withScreenBoundary(ProfileTab);

export function MainTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={(props) => <MainTabBar state={props.state} navigation={props.navigation} />}
      screenOptions={{ headerShown: false, lazy: true, freezeOnBlur: true }}
    >
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Tournaments" component={Tournaments} />
      <Tab.Screen name="Community" component={Community} />
      <Tab.Screen name="Profile" component={Profile} />
    </Tab.Navigator>
  );
}
