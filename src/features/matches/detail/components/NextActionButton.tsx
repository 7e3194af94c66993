import { StyleSheet } from 'react-native';

import { Button } from '@/components/Button';
import type { MatchView } from '../matchView';

/** The creator's way onward ("Record Toss", "Set Squad", "Continue Scoring"), when there is one. */
export function NextActionButton({ view }: { view: MatchView }) {
  if (!view.nextAction) return null;
  return (
    <Button
      testID="next-action"
      label={view.nextAction.label}
      fullWidth
      onPress={view.runNextAction}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginBottom: 12 },
});
