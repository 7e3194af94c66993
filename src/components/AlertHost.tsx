/*
 * Shows the first queued alert as a centred dialog and reports the outcome to the alert service.
 * The service owns the queue; this component mirrors it through a subscription and never shortens
 * its own copy. A button press and a permitted dismissal both end in resolveAlert with the alert's
 * id, and the dialog changes only when the service delivers a new queue.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { resolveAlert, subscribeAlerts, type AlertRequest } from '../services/alert';
import { useTheme } from '../theme';
import { Dialog } from './dialog';

// Draws alerts raised with showAlert where the system dialog is not used
// (web and tests): same title, message and buttons, one at a time.
export function AlertHost() {
  const { colors } = useTheme();
  const [queue, setQueue] = useState<AlertRequest[]>([]);
  // Subscribes once, on mount; what subscribeAlerts returns becomes the effect's cleanup. Since
  // setQueue is handed over directly, a change must arrive as a new array: React skips the redraw
  // when it gets the same reference.
  useEffect(() => subscribeAlerts(setQueue), []);

  const current = queue[0];
  if (!current) return null;

  // Undefined when the alert has no cancel button; a dismissal then still resolves the alert, but
  // with no button.
  const cancelButton = current.buttons.find((b) => b.style === 'cancel');
  const dismiss = () => {
    // Only an explicit false blocks dismissal; leaving cancelable out allows it.
    if (current.options.cancelable === false) return;
    resolveAlert(current.id, cancelButton);
  };

  return (
    <Dialog
      control={{ isOpen: true, close: dismiss }}
      variant="centre"
      inset={32}
      backdropTestID="alert-backdrop"
    >
      <Dialog.Card style={styles.card} accessibilityRole="alert" testID="alert-dialog">
        <Text style={[styles.title, { color: colors.TEXT }]}>{current.title}</Text>
        {current.message ? (
          <Text style={[styles.message, { color: colors.TEXT_SECONDARY }]}>{current.message}</Text>
        ) : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              accessibilityRole="button"
              testID={`alert-button-${button.text}`}
              onPress={() => resolveAlert(current.id, button)}
              style={styles.button}
            >
              <Text
                style={[
                  styles.buttonText,
                  {
                    color: button.style === 'destructive' ? colors.DANGER : colors.ACCENT,
                    fontWeight: button.style === 'cancel' ? '400' : '700',
                  },
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </Dialog.Card>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 360, borderRadius: 14, padding: 20 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  message: { fontSize: 14, lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 15 },
});
