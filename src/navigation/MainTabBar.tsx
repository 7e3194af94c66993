/*
 * Draws the row of tabs at the bottom of the main screens and turns presses into navigation. The
 * navigator's state supplies the routes and the focused index; a lookup by route name supplies the
 * label and icon, and the theme supplies the tint. A press on an unfocused tab is announced as an
 * event first and navigates only if no listener cancelled it.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../components/Icon';
import { useTheme } from '../theme';

/**
 * Keys are route names and must match the names given to the navigator's screens. The label may
 * differ from the key: the route Tournaments reads "Tourneys".
 */
const TAB_META: Record<string, { label: string; icon: string }> = {
  Home: { label: 'Home', icon: 'home' },
  Tournaments: { label: 'Tourneys', icon: 'tournaments' },
  Community: { label: 'Community', icon: 'community' },
  Profile: { label: 'Profile', icon: 'profile' },
};

export function MainTabBar({ state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();

  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.BG, borderTopColor: colors.BORDER, paddingBottom: insets.bottom },
      ]}
      accessibilityRole="tablist"
    >
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        // A route missing from the table still gets a usable tab, labelled with its route name and
        // given an empty icon name.
        const meta = TAB_META[route.name] ?? { label: route.name, icon: '' };
        const tint = focused ? colors.ACCENT : colors.TEXT_MUTED;
        const onPress = () => {
          // The focused tab ignores presses: no reload, no scroll, no pop to top.
          if (focused) return;
          // A custom tab bar has to emit this event itself, or tabPress listeners on the screens
          // never run.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={meta.label}
            testID={`tab-${route.name}`}
            onPress={onPress}
            style={styles.item}
          >
            <Icon name={meta.icon} size={22} active={focused} color={tint} />
            <Text style={[styles.label, { color: tint, fontWeight: focused ? '700' : '500' }]}>
              {meta.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 6, gap: 2 },
  label: { fontSize: 10 },
});
