/*
 * Draws the title bar of a screen, with going back in navigation as its one action; it takes no
 * props and reads the safe area itself to keep clear of the status bar or notch.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../../../theme';

/**
 * Shared by the back button and the empty spacer opposite; the title is centred only while both
 * have the same width.
 */
const BACK_SIZE = 36;
/**
 * Widens the touch area from 36 to 56 each way (10 + 36 + 10) without moving anything in the
 * layout.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Back chevron, the title, and a box as wide as the chevron so the title sits in the middle. */
export function MyTournamentsHeader() {
  const navigation = useNavigation();
  // The top inset differs by device; an inset of 47, for example, gives a top padding of 57.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="screen-header"
      style={[
        styles.header,
        { paddingTop: insets.top + 10, backgroundColor: COLORS.CARD, borderBottomColor: COLORS.BORDER },
      ]}
    >
      <Pressable
        testID="back-button"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={HIT_SLOP}
        onPress={() => navigation.goBack()}
        style={({ pressed }) => [styles.back, { opacity: pressed ? 0.6 : 1 }]}
      >
        <MaterialCommunityIcons name="chevron-left" size={28} color={COLORS.TEXT} />
      </Pressable>
      <Text numberOfLines={1} accessibilityRole="header" style={[styles.title, { color: COLORS.TEXT }]}>
        My Tournaments
      </Text>
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  back: { width: BACK_SIZE, height: BACK_SIZE, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '800' },
  spacer: { width: BACK_SIZE },
});
