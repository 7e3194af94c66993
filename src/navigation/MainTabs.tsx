import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { ProfileTab } from '../features/accounts';
import { CommunityTab } from '../features/community';
import { HomeTab } from '../features/matches';
import { TournamentsTab } from '../features/tournaments';
import type { MainTabParamList } from '../types/navigation';
import { MainTabBar } from './MainTabBar';

const Tab = createBottomTabNavigator<MainTabParamList>();

export function MainTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={(props) => <MainTabBar state={props.state} navigation={props.navigation} />}
      screenOptions={{ headerShown: false, lazy: true, freezeOnBlur: true }}
    >
      <Tab.Screen name="Home" component={HomeTab} />
      <Tab.Screen name="Tournaments" component={TournamentsTab} />
      <Tab.Screen name="Community" component={CommunityTab} />
      <Tab.Screen name="Profile" component={ProfileTab} />
    </Tab.Navigator>
  );
}
