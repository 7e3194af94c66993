/*
 * Offers the two ways on from a finished last stage, and renders nothing while
 * `admin.nextStageReady` is false. Creating a stage only opens the setup screen, so that button
 * has no busy state; completing sends a request and is disabled while it runs.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';
import type { TournamentAdmin } from '../useTournamentAdmin';
import { ActionButton } from './ActionButton';

/** "Create Next Stage" and "Complete Tournament", once the last stage is over. */
export function NextStageActions({ admin }: { admin: TournamentAdmin }) {
  const { colors } = useTheme();
  if (!admin.nextStageReady) return null;
  // Shown from one up: 4 gives '(4 qualified)' after the label, and 0 leaves the brackets out.
  const n = admin.qualified.length;
  return (
    <View testID="next-stage-actions" style={styles.block}>
      <ActionButton
        label={`Create Next Stage ${n >= 1 ? `(${n} qualified)` : ''}`}
        icon="plus-circle"
        color="#fff"
        background={colors.ACCENT}
        onPress={admin.createNextStage}
      />
      <ActionButton
        label="Complete Tournament"
        icon="check-circle"
        color={colors.SUCCESS}
        border={colors.SUCCESS}
        disabled={admin.busy.has('complete')}
        onPress={admin.completeTournament}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginTop: 16, gap: 10 },
});
