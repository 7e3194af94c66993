/*
 * Draws a small card over the edit sheet in which a date is typed as text. The typed text stays in
 * the card until the keyboard's submit key hands it to `onSubmit`; the Done button and a tap on
 * the backdrop call `onClose` and leave the text behind. Parsing and closing after a submit are up
 * to the caller, which controls `visible`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme';
import type { CalendarDate } from '@/utils/dates';
import { formatDateForAPI } from '../../rules/tournamentEdit';
import { TextField } from '@/components/form';

type DateEntrySheetProps = {
  title: string;
  visible: boolean;
  /**
   * The form's current day, used only to fill the field; when it formats to nothing the field
   * starts empty.
   */
  day: CalendarDate | null;
  onClose: () => void;
  /**
   * Receives the text exactly as typed, so the receiver must cope with an empty or impossible
   * date.
   */
  onSubmit: (text: string) => void;
};

/**
 * Drawn inside the edit sheet rather than as a second modal: a browser's
 * modal keeps the focus in the sheet beneath until a second one has faded
 * in, and that would take the field's keys.
 */
export function DateEntrySheet({ title, visible, day, onClose, onSubmit }: DateEntrySheetProps) {
  const { colors } = useTheme();
  if (!visible) return null;
  // Mounted per opening, so the field starts from the form's day each time.
  return (
    <FadeIn>
      <Pressable
        style={[styles.backdrop, { backgroundColor: colors.OVERLAY }]}
        onPress={onClose}
        testID="date-sheet-backdrop"
      >
        <DateEntryCard
          title={title}
          initial={formatDateForAPI(day) ?? ''}
          onClose={onClose}
          onSubmit={onSubmit}
        />
      </Pressable>
    </FadeIn>
  );
}

function FadeIn({ children }: { children: ReactNode }) {
  // The lazy initialiser makes one value per mount, so a rerender doesn't restart the fade from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: true });
    fade.start();
    // Closing within the 200 ms of the fade unmounts the view, so the animation is stopped with
    // it.
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{children}</Animated.View>;
}

function DateEntryCard({
  title,
  initial,
  onClose,
  onSubmit,
}: {
  title: string;
  initial: string;
  onClose: () => void;
  onSubmit: (text: string) => void;
}) {
  const { colors } = useTheme();
  // `initial` is read on the first render only; a later change of the form's day would not
  // overwrite what is being typed.
  const [text, setText] = useState(initial);
  // The card is a Pressable with an empty handler so that it takes taps on itself; otherwise they
  // would reach the backdrop around it and close the sheet.
  return (
    <Pressable
      onPress={() => {}}
      style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}
      testID="date-sheet"
    >
      <Text style={[styles.cardTitle, { color: colors.TEXT }]}>{title}</Text>
      <TextField
        value={text}
        onChangeText={setText}
        placeholder="YYYY-MM-DD"
        autoFocus
        returnKeyType="done"
        onSubmitEditing={() => onSubmit(text)}
        testID="date-sheet-input"
      />
      <Pressable accessibilityRole="button" onPress={onClose} hitSlop={8} style={styles.done}>
        <Text style={[styles.doneText, { color: colors.ACCENT }]}>Done</Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 360, borderRadius: 16, borderWidth: 1, padding: 16 },
  cardTitle: { fontSize: 16, fontWeight: '800', marginBottom: 12 },
  done: { alignSelf: 'flex-end', marginTop: 12 },
  doneText: { fontSize: 15, fontWeight: '700', padding: 4 },
});
