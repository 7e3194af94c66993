/*
 * Shows a help page: a fixed list of questions that unfold in place, a contact card and a footer.
 * The questions come from a constant, and the only state is the index of the open one, so nothing
 * is loaded here. Each row compares its own position with that index to decide whether to draw its
 * answer. The contact card appears only when the configuration holds a support address, and
 * pressing it hands that address to the device's mail handler.
 */
import { useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from '../../components/ScreenHeader';
import { ENV } from '../../config/env';
import { useTheme } from '../../theme';

/**
 * A row is known by its position here, and its question text doubles as the React key, so two
 * entries must not share the same question. The `as const` makes the list read-only to the
 * compiler; it does not freeze it at run time.
 */
export const FAQ_ITEMS = [
  {
    question: 'How do I create a match?',
    answer:
      'On the Home tab, tap Create Match and fill in both teams, the overs and the venue. For a faster start, tap Quick Match instead.',
  },
  {
    question: 'How do I add players to a team?',
    answer: "Open the team's page and tap Add Player. Search for an existing player or create a new one.",
  },
  {
    question: 'How does live scoring work?',
    answer:
      'Once the toss is done and the squads are set, tap Start Scoring. Record each ball by tapping the runs, an extra or Wicket, and the scorecard updates in real time.',
  },
  {
    question: 'How do I create a tournament?',
    answer:
      'On the Tourneys tab, tap the + button. Set the name and the type (league or knockout), add your teams and tap Generate Matches.',
  },
  {
    question: 'Can others view my match live?',
    answer:
      'Yes. Share the match code: others can find the match and follow it in real time from the Community or Home tab.',
  },
] as const;

/**
 * Returns at once without waiting for the mail app, so the caller gets no word on whether it
 * opened.
 */
function openSupportMail(address: string) {
  // Without a mail app the link cannot open; the screen simply stays as it is.
  try {
    // The call can fail in two ways, and each needs its own handler. A rejected promise is
    // swallowed by the `.catch`, since without an `await` the surrounding `try` would not see it;
    // the `try` covers only an error thrown during the call itself.
    Linking.openURL(`mailto:${address}`).catch(() => {});
  } catch {
    // same as above
  }
}

export default function HelpScreen() {
  const { colors } = useTheme();
  // Only the bottom inset is used, added to 32 points of padding: an inset of 34 gives 66, so the
  // footer can scroll clear of the system bar.
  const insets = useSafeAreaInsets();
  // Null means every answer is closed. Index 0 is a real row, so tests must compare with `===` and
  // not rely on truthiness. From null, tapping row 0 stores 0, tapping row 2 then stores 2, and
  // tapping row 2 again goes back to null.
  const [openIndex, setOpenIndex] = useState<number | null>(null);

  // At most one answer is open: tapping another closes the first.
  const toggleFaq = (index: number) => setOpenIndex((current) => (current === index ? null : index));

  // The header sits outside the scroll view and so stays put while the questions move beneath it.
  return (
    <View style={[styles.root, { backgroundColor: colors.BG }]}>
      <ScreenHeader title="Help & Support" />

      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <Text style={[styles.sectionLabel, { color: colors.TEXT_SECONDARY }]}>
          Frequently Asked Questions
        </Text>
        <View style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
          {FAQ_ITEMS.map((item, index) => {
            // Drives three things that must agree: the expanded state told to screen readers, the
            // caret's direction and whether the answer is mounted at all.
            const open = openIndex === index;
            return (
              <View
                key={item.question}
                style={
                  index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.BORDER }
                }
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ expanded: open }}
                  onPress={() => toggleFaq(index)}
                  style={styles.question}
                >
                  <Text style={[styles.questionText, { color: colors.TEXT }]}>{item.question}</Text>
                  <Text style={[styles.caret, { color: colors.TEXT_MUTED }]}>{open ? '⌃' : '⌄'}</Text>
                </Pressable>
                {open ? (
                  <Text style={[styles.answer, { color: colors.TEXT_SECONDARY }]}>{item.answer}</Text>
                ) : null}
              </View>
            );
          })}
        </View>

        {/* Without a configured support address there is nobody to write to. */}
        {ENV.supportEmail ? (
          <>
            <Text style={[styles.sectionLabel, { color: colors.TEXT_SECONDARY }]}>Contact Us</Text>
            <View style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }]}>
              <Pressable
                accessibilityRole="button"
                onPress={() => openSupportMail(ENV.supportEmail)}
                style={({ pressed }) => [styles.contact, pressed && { opacity: 0.7 }]}
              >
                <Text style={styles.mailSign}>✉</Text>
                <View style={styles.contactText}>
                  <Text style={[styles.contactTitle, { color: colors.TEXT }]}>Email Support</Text>
                  <Text style={[styles.contactAddress, { color: colors.ACCENT }]}>{ENV.supportEmail}</Text>
                </View>
                <Text style={[styles.chevron, { color: colors.TEXT_MUTED }]}>›</Text>
              </Pressable>
            </View>
          </>
        ) : null}

        <View style={styles.footer}>
          <Text style={[styles.footerTitle, { color: colors.TEXT_SECONDARY }]}>Pavilionix v1.0.0</Text>
          <Text style={[styles.footerLine, { color: colors.TEXT_MUTED }]}>
            Made with <Text style={{ color: colors.RED }}>❤</Text> for cricket
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The card's hidden overflow clips row contents to its rounded corners. `flex: 1` on the question
 * text lets a long question wrap while the caret keeps its place at the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16 },
  sectionLabel: { fontSize: 12, fontWeight: '700', letterSpacing: 0.6, marginBottom: 8, marginLeft: 4 },
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden', marginBottom: 22 },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
  },
  questionText: { flex: 1, fontSize: 15, fontWeight: '600' },
  caret: { fontSize: 16, fontWeight: '700' },
  answer: { fontSize: 14, lineHeight: 20, paddingHorizontal: 16, paddingBottom: 14 },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
  },
  mailSign: { fontSize: 22 },
  contactText: { flex: 1 },
  contactTitle: { fontSize: 15, fontWeight: '600' },
  contactAddress: { fontSize: 13, marginTop: 2 },
  chevron: { fontSize: 22, fontWeight: '300' },
  footer: { alignItems: 'center', marginTop: 8, gap: 4 },
  footerTitle: { fontSize: 13, fontWeight: '700' },
  footerLine: { fontSize: 12 },
});
