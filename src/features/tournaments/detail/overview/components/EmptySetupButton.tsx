/*
 * Gives the empty overview its setup button, which calls `admin.setupFromEmpty` to open the setup
 * screen with no teams. The wrapper stretches itself, so it fills the width even in a parent that
 * centres its children.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';
import type { TournamentAdmin } from '../useTournamentAdmin';
import { ActionButton } from './ActionButton';

export function EmptySetupButton({ admin }: { admin: TournamentAdmin }) {
  const { colors } = useTheme();
  return (
    <View style={styles.emptyButton}>
      <ActionButton
        testID="empty-setup"
        label="Setup Tournament"
        color="#fff"
        background={colors.ACCENT}
        onPress={admin.setupFromEmpty}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  emptyButton: { marginTop: 16, alignSelf: 'stretch' },
});
