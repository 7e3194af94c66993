/*
 * Lets the signed-in user choose a username, beginning with a suggestion in the field. An edit
 * makes a new entry, which settles through a debounce, goes to the availability check and comes
 * back as an outcome with a verdict and a message. Saving is open only while that verdict is true
 * for the entry in the field. A save stores the name, refreshes the user and then leaves the
 * screen; skipping leaves without storing anything.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../context/AuthContext';
import { useDebouncedValue } from '../../hooks/useDebouncedValue';
import { centredCircle, useTheme } from '../../theme';
import type { ScreenProps } from '../../types/navigation';
import { getErrorMessage } from '../../utils/errorText';
import { asString, isRecord } from '../../utils/guards';
import { useSetUsernameMutation, useUsernameCheck } from './accountQueries';
import { useSignedInUser } from './hooks/useSignedInUser';
import { filterSetupUsername, suggestUsername } from './rules/usernameRules';
import { Icon } from '@/components/Icon';

const CHECK_DELAY_MS = 500;

// What is in the field. Every edit is a new entry, even back to an earlier
// text, so each pause in typing asks again; a suggestion is never checked.
type Entry = { name: string; suggested: boolean; edit: number };
/**
 * available has three values: true for a free name, false for a refused one and null when the
 * check gave no verdict.
 */
type Outcome = { available: boolean | null; message: string };
/**
 * null and not false, so a failed check shows its message without the cross, and the save button
 * stays disabled.
 */
const NOT_CHECKED: Outcome = { available: null, message: 'Could not check' };

/**
 * The body is of unknown shape, and only a literal true counts as available. { available: false,
 * reason: 'Reserved' } gives 'Reserved', while a body that is not a record or carries no reason
 * gives 'Already taken'.
 */
function checkOutcome(data: unknown): Outcome {
  const available = isRecord(data) && data.available === true;
  if (available) return { available, message: '' };
  const reason = isRecord(data) ? asString(data.reason) : '';
  return { available, message: reason || 'Already taken' };
}

export default function UsernameSetupScreen({ navigation }: ScreenProps<'UsernameSetup'>) {
  const { colors, gradients } = useTheme();
  const insets = useSafeAreaInsets();
  const { refreshUser } = useAuth();
  const user = useSignedInUser();
  const saveUsername = useSetUsernameMutation();

  // Passed as a function so that the suggestion is worked out on mount only, not on every render.
  // A null suggestion starts the field empty.
  const [entry, setEntry] = useState<Entry>(() => ({
    name: suggestUsername(user) ?? '',
    suggested: true,
    edit: 0,
  }));
  // A failed save, shown until the next edit.
  const [saveError, setSaveError] = useState<{ about: Entry; message: string } | null>(null);
  const [saving, setSaving] = useState(false);
  // The ref changes at once, while the saving state is seen only after the next render, so a
  // second tap in between is stopped by the ref. The state is there for the button's label and
  // look.
  const savingRef = useRef(false);
  const username = entry.name;

  // Each replacement of the signed-in user puts the suggestion in the field, without a check.
  const [suggestedFor, setSuggestedFor] = useState(user);
  // State is set during render here, so React renders again with the new entry before anything
  // reaches the screen. Storing the user first makes the comparison false the next time; without
  // that it would loop. Users are compared as objects, so a new object with the same content
  // counts as a replacement, and a null suggestion leaves the field alone.
  if (suggestedFor !== user) {
    setSuggestedFor(user);
    const suggestion = suggestUsername(user);
    if (suggestion !== null) setEntry((now) => ({ name: suggestion, suggested: true, edit: now.edit + 1 }));
  }

  // A typed name of 3 or more is checked once it has rested for 500 ms; the
  // answer counts only while that entry is still in the field.
  const settled = useDebouncedValue(entry, CHECK_DELAY_MS);
  const check = useUsernameCheck(!settled.suggested && settled.name.length >= 3 ? settled : null);
  let answered: Outcome | null = null;
  // Entries are compared by identity: an answer about 'sam' stops counting with the next
  // keystroke, even if the text later returns to 'sam'.
  if (settled === entry && check.state === 'answered') answered = checkOutcome(check.body);
  else if (settled === entry && check.state === 'failed') answered = NOT_CHECKED;
  // Stays null both before an answer and after a failed check, so tests against true and false
  // leave the undecided case to neither.
  const availability = answered ? answered.available : null;
  // Only while the request is under way, not during the wait before it.
  const checking = settled === entry && !entry.suggested && username.length >= 3 && !answered;
  // The order sets the priority: a failed save, then the length hint for 1 or 2 characters, then
  // the check's own message. An available name has an empty message, which lets the green line
  // below appear.
  let message = '';
  if (saveError && saveError.about === entry) message = saveError.message;
  else if (username.length > 0 && username.length < 3) message = 'At least 3 characters';
  else if (answered) message = answered.message;

  // Clears the suggested flag, so the first keystroke in a suggested name makes it a typed one
  // that can be checked.
  const handleChange = (text: string) =>
    setEntry((now) => ({ name: filterSetupUsername(text), suggested: false, edit: now.edit + 1 }));

  const handleSave = async () => {
    // null is refused along with false: a name without a positive answer is not sent.
    if (availability !== true || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    // Needed for a second try with the same entry, where the old message would otherwise stay up
    // during the new attempt.
    setSaveError(null);
    try {
      // Each step waits for the one before it, and one that throws skips the rest. The user is
      // thus refreshed after the name is stored, and the screen closes after the refresh.
      await saveUsername.mutateAsync(username);
      await refreshUser();
      navigation.goBack();
    } catch (error) {
      // This is the entry from the moment of the tap. The field stays editable during a save, and
      // if the user has typed since, the message belongs to an older entry and is not shown.
      setSaveError({ about: entry, message: getErrorMessage(error, 'Failed to set username') });
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const canSave = availability === true && !saving;
  let mark = null;
  // A spinner and a verdict cannot both apply, since checking requires that there is no answer. A
  // failed check matches none of the branches and leaves the field without a mark.
  if (checking) mark = <ActivityIndicator size="small" color={colors.ACCENT} testID="username-checking" />;
  else if (availability === true) mark = <Icon glyph="check-circle" size={22} color={colors.SUCCESS_LIGHT} />;
  else if (availability === false) mark = <Icon glyph="close-circle" size={22} color={colors.RED} />;

  let line = (
    <Text style={[styles.line, { color: colors.TEXT_MUTED }]}>
      Lowercase letters, numbers, periods, underscores
    </Text>
  );
  // A message replaces the standing hint and takes precedence over the green line. After a failed
  // save the name may still count as available, and the error is what must be read.
  if (message) line = <Text style={[styles.line, { color: colors.RED }]}>{message}</Text>;
  else if (availability === true)
    line = <Text style={[styles.line, { color: colors.SUCCESS_LIGHT }]}>{`@${username} is available!`}</Text>;

  // The handler repeats the availability test that disables the button, so a press that slips
  // through before a redraw is still refused. The gradient runs from left to right, as only x
  // differs between its start and end.
  return (
    <View style={[styles.root, { backgroundColor: colors.BG, paddingTop: insets.top + 20 }]}>
      <View
        style={[
          styles.badge,
          { backgroundColor: colors.ACCENT_SOFT, borderColor: colors.ACCENT_SOFT_BORDER },
        ]}
      >
        <Icon glyph="at" size={40} color={colors.ACCENT} />
      </View>
      <Text style={[styles.title, { color: colors.TEXT }]}>Choose your username</Text>
      <Text style={[styles.subtitle, { color: colors.TEXT_SECONDARY }]}>
        This is how others will find and tag you in posts and comments
      </Text>

      <View style={[styles.row, { backgroundColor: colors.SURFACE, borderColor: colors.BORDER_LIGHT }]}>
        <Text style={[styles.at, { color: colors.ACCENT }]}>@</Text>
        <TextInput
          style={[styles.input, { color: colors.TEXT }]}
          placeholder="username"
          placeholderTextColor={colors.TEXT_HINT}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          maxLength={30}
          value={username}
          onChangeText={handleChange}
        />
        {mark}
      </View>
      {line}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Set Username"
        accessibilityState={{ disabled: !canSave }}
        disabled={!canSave}
        onPress={handleSave}
        style={[styles.buttonWrap, !canSave && styles.disabled]}
      >
        <LinearGradient
          colors={gradients.BUTTON as [string, string, ...string[]]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.button}
        >
          <Text style={[styles.buttonText, { color: colors.WHITE }]}>
            {saving ? 'Saving...' : 'Set Username'}
          </Text>
        </LinearGradient>
      </Pressable>

      <Pressable accessibilityRole="link" onPress={() => navigation.goBack()} style={styles.skip}>
        <Text style={[styles.skipText, { color: colors.TEXT_SECONDARY }]}>Skip for now</Text>
      </Pressable>
    </View>
  );
}

/**
 * The input takes the width left between the @ sign and the mark. The button's wrapper clips to
 * the same radius of 12 that the gradient uses, and the field and the button share a minimum
 * height of 52.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  badge: {
    ...centredCircle(84),
    borderWidth: 1,
    marginBottom: 18,
  },
  title: { fontSize: 24, fontWeight: '800', textAlign: 'center' },
  subtitle: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 8, marginBottom: 24 },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    minHeight: 52,
  },
  at: { fontSize: 18, fontWeight: '700' },
  input: { flex: 1, fontSize: 16, paddingVertical: 12 },
  line: { alignSelf: 'stretch', fontSize: 13, marginTop: 8, marginLeft: 4 },
  buttonWrap: { alignSelf: 'stretch', marginTop: 24, borderRadius: 12, overflow: 'hidden' },
  disabled: { opacity: 0.4 },
  button: { minHeight: 52, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  buttonText: { fontSize: 16, fontWeight: '700' },
  skip: { marginTop: 16, paddingVertical: 8 },
  skipText: { fontSize: 14, fontWeight: '600' },
});
