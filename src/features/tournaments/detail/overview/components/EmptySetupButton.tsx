import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme';
import type { TournamentAdmin } from '../useTournamentAdmin';
import { ActionButton } from './ActionButton';

export function EmptySetupButton({ admin }: { admin: TournamentAdmin }) {
  return (
    <View style={styles.emptyButton}>
      <ActionButton
        testID="empty-setup"
        label="Setup Tournament"
        color="#fff"
        background={COLORS.ACCENT}
        onPress={admin.setupFromEmpty}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  emptyButton: { marginTop: 16, alignSelf: 'stretch' },
});
