/*
 * Draws a page from the current route: its name, the given title, its parameters as JSON and,
 * where it applies, a button back. Everything but the title comes from React Navigation's hooks,
 * so it has to be rendered inside a navigator's screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme';

/**
 * Must match the tab route names exactly; a name missing here is treated as a stack page and may
 * get a Back button.
 */
const TAB_ROUTES = ['Home', 'Tournaments', 'Community', 'Profile'];

// Stands in for a screen that is not built yet: it shows the route and the
// parameters it was opened with, so navigation can be followed end to end.
export function PlaceholderScreen({ title }: { title: string }) {
  const { colors } = useTheme();
  const route = useRoute();
  const navigation = useNavigation();
  // No parameters give an empty string, which hides the line below, while an empty object still
  // shows as {}. JSON.stringify leaves out functions and undefined fields and throws on circular
  // values.
  const params = route.params === undefined ? '' : JSON.stringify(route.params);
  // canGoBack can be true on a tab as well, since tab history counts, so tabs are excluded by
  // name.
  const isTab = TAB_ROUTES.includes(route.name);
  return (
    <View style={[styles.root, { backgroundColor: colors.BG }]} testID={`placeholder-${route.name}`}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.route, { color: colors.TEXT }]}>{route.name}</Text>
        <Text style={[styles.title, { color: colors.TEXT_SECONDARY }]}>{title}</Text>
        {params ? (
          <Text style={[styles.params, { color: colors.TEXT_MUTED }]} testID="placeholder-params">
            {params}
          </Text>
        ) : null}
        {!isTab && navigation.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={[styles.back, { borderColor: colors.BORDER_LIGHT }]}
          >
            <Text style={{ color: colors.ACCENT }}>Back</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 24, paddingTop: 64, gap: 12 },
  route: { fontSize: 24, fontWeight: '700' },
  title: { fontSize: 14 },
  params: { fontSize: 13, fontFamily: 'monospace' },
  back: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
