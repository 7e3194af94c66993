/*
 * Collects the details of a new account and hands them to register from the auth context. The
 * username takes a longer path than the other fields: each edit becomes an entry, the entry
 * settles through a debounce, the settled entry is checked, and the resulting availability colours
 * the border, picks the icon and hint, and goes into the final check of the form. On submit,
 * checkRegistration must pass before register is called, and success replaces the navigation stack
 * with the main tabs. A failure at either point shows a toast and leaves the fields as they were.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthButton } from './components/AuthButton';
import { AuthInput } from './components/AuthInput';
import { AuthScreenFrame } from './components/AuthScreenFrame';
import { PasswordInput } from './components/PasswordInput';
import { SocialButtons } from './components/SocialButtons';
import { AppMark } from '../../components/AppMark';
import { useAuth } from '../../context/AuthContext';
import { useToast } from '../../context/ToastContext';
import { useDebouncedValue } from '../../hooks/useDebouncedValue';
import { useTheme } from '../../theme';
import type { ScreenProps } from '../../types/navigation';
import { getErrorMessage } from '../../utils/errorText';
import {
  checkRegistration,
  filterDigits,
  filterName,
  SAMPLE_USERNAME,
  validatePassword,
} from './rules/registerChecks';
import { Icon } from '@/components/Icon';
import { useRiseIn } from '@/hooks/useRiseIn';
import { availabilityOf, filterRegisterUsername, type Availability } from './rules/usernameRules';
import { useUsernameCheck, type UsernameEntry } from './accountQueries';

const CHECK_DELAY_MS = 500;
/**
 * The two icon colours are fixed in both themes, while the border and the hints below the field
 * take theirs from the palette.
 */
const AVAILABLE_GREEN = '#22C55E';
const TAKEN_RED = '#EF4444';

/**
 * The part names are tied to the result type of validatePassword, so renaming a part there stops
 * this list from compiling. The array order is the order on screen.
 */
const CHECKLIST: { part: keyof ReturnType<typeof validatePassword>; label: string }[] = [
  { part: 'letter', label: 'Letter (a-z)' },
  { part: 'number', label: 'Number (0-9)' },
  { part: 'special', label: 'Special char' },
  { part: 'length', label: '8+ characters' },
];

export default function RegisterScreen({ navigation }: ScreenProps<'Register'>) {
  const { colors } = useTheme();
  const { register } = useAuth();
  const toast = useToast();

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Every change of the username is a new entry, even back to an earlier text,
  // so that each pause in typing asks again.
  const [entry, setEntry] = useState<UsernameEntry>({ name: '', edit: 0 });
  const username = entry.name;
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // True from a passed form check until register settles. It blocks a repeated submit and is
  // handed to the button.
  const [busy, setBusy] = useState(false);

  const entrance = useRiseIn();

  // The check goes out once the username has rested for 500 ms. Its answer
  // counts only while that entry is still in the field.
  const settled = useDebouncedValue(entry, CHECK_DELAY_MS);
  // A name shorter than 3 characters passes null instead of an entry, so 'sa' gives the hook no
  // name to ask about, and 'sam' does.
  const check = useUsernameCheck(settled.name.length >= 3 ? settled : null);
  // This compares objects, not text. Typing 'sam', 'samm' and back to 'sam' makes three entries,
  // so an answer to the first 'sam' is ignored even though the field reads the same again. A
  // failed check also counts as answered here, which is what ends the loader.
  const answered = settled === entry && check.state !== 'waiting';
  // A failed check shows nothing; registration may go ahead.
  const availability: Availability =
    answered && check.state === 'answered' ? availabilityOf(check.body) : 'none';
  // From the first keystroke of a long enough name until its answer is in.
  const checking = username.length >= 3 && !answered;

  // Takes a setter and returns the change handler for it, so both name fields share one filter.
  const handleNameChange = (set: (value: string) => void) => (text: string) => set(filterName(text));
  const handleMobileChange = (text: string) => setMobile(filterDigits(text));
  // The updater form reads the latest entry, so two changes that arrive before a redraw still get
  // different edit numbers.
  const handleUsernameChange = (text: string) =>
    setEntry((now) => ({ name: filterRegisterUsername(text), edit: now.edit + 1 }));

  const handleRegister = async () => {
    if (busy) return;
    // The form is checked with the values as they stand in the fields; trimming comes later, when
    // they are sent. An availability of 'none' covers a check still under way as well as a failed
    // one, so the rules cannot tell these two apart.
    const failure = checkRegistration(
      { firstName, lastName, username, mobile, email, password, confirmation },
      availability,
    );
    if (failure) {
      // The chosen toast function is called on its own, detached from toast, so neither of the two
      // may rely on 'this'.
      const show = failure.kind === 'error' ? toast.error : toast.warning;
      // With a title the message is the second argument; without one the message takes the first
      // place.
      if (failure.title) show(failure.title, failure.message);
      else show(failure.message);
      return;
    }
    setBusy(true);
    try {
      // The email is optional: a field left empty or holding just spaces is sent as undefined, not
      // as an empty string.
      const trimmedEmail = email.trim();
      // The arguments go by position and nearly all are plain strings, so the compiler would not
      // notice two of them swapped. The password alone is sent untrimmed, because spaces at its
      // ends are part of what the user typed twice.
      await register(
        firstName.trim(),
        lastName.trim(),
        mobile.trim(),
        trimmedEmail === '' ? undefined : trimmedEmail,
        password,
        username.trim(),
      );
      // A reset drops the earlier routes, so the back gesture cannot lead from the main tabs to
      // the filled form.
      navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
    } catch (error) {
      // The second argument is the fallback text for getErrorMessage. The form stays open with its
      // values, so the user can correct one and submit again.
      toast.error('Registration Failed', getErrorMessage(error, 'Please try again.'));
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the form
      // blocked by the guard at the top of handleRegister.
      setBusy(false);
    }
  };

  // Worked out anew on each render, so the ticks follow every keystroke. It serves the checklist
  // only; submitting passes the password itself to checkRegistration.
  const parts = validatePassword(password);
  // While there is no verdict the value is undefined, which leaves the border colour to AuthInput.
  const usernameBorder =
    availability === 'available' ? colors.SUCCESS_LIGHT : availability === 'taken' ? colors.RED : undefined;
  let usernameMark = null;
  // The loader and the verdict icons exclude each other: checking needs an unanswered entry, and a
  // verdict needs an answered one. For 'sam' the loader appears with the third letter, stays
  // through the 500 ms rest and the request, and then gives way to a check or a cross.
  if (checking) {
    usernameMark = <Icon feather="loader" size={18} color={colors.TEXT_MUTED} />;
  } else if (availability === 'available') {
    usernameMark = <Icon feather="check-circle" size={18} color={AVAILABLE_GREEN} />;
  } else if (availability === 'taken') {
    usernameMark = <Icon feather="x-circle" size={18} color={TAKEN_RED} />;
  }

  // The length hint appears for 1 or 2 characters and not for an empty field. The username hints
  // share a plain View with their input, so the card's gap does not come between them. The mobile
  // counter changes colour at exactly 10 digits.
  return (
    <AuthScreenFrame topGap={16}>
      <View style={styles.header}>
        <AppMark size={56} />
        <Text style={[styles.title, { color: colors.TEXT }]}>Create Account</Text>
        <Text style={[styles.subtitle, { color: colors.TEXT_SECONDARY }]}>Join the cricket community</Text>
      </View>

      <Animated.View
        style={[styles.card, { backgroundColor: colors.CARD, borderColor: colors.BORDER }, entrance]}
      >
        <AuthInput
          icon="user"
          placeholder="First name"
          maxLength={30}
          autoCapitalize="words"
          value={firstName}
          onChangeText={handleNameChange(setFirstName)}
        />
        <AuthInput
          icon="user"
          placeholder="Last name"
          maxLength={30}
          autoCapitalize="words"
          value={lastName}
          onChangeText={handleNameChange(setLastName)}
        />

        <View>
          <AuthInput
            leading={<Text style={[styles.at, { color: colors.ACCENT }]}>@</Text>}
            placeholder={`username (e.g. ${SAMPLE_USERNAME})`}
            maxLength={30}
            autoCapitalize="none"
            autoCorrect={false}
            value={username}
            onChangeText={handleUsernameChange}
            borderColor={usernameBorder}
            trailing={usernameMark}
            testID="register-username"
          />
          {username.length > 0 && username.length < 3 ? (
            <Text style={[styles.hint, { color: colors.TEXT_MUTED }]}>At least 3 characters</Text>
          ) : null}
          {availability === 'taken' ? (
            <Text style={[styles.hint, { color: colors.RED }]}>Username already taken — try another</Text>
          ) : null}
          {availability === 'available' ? (
            <Text style={[styles.hint, { color: colors.SUCCESS_LIGHT }]}>{`@${username} is available`}</Text>
          ) : null}
        </View>

        <AuthInput
          icon="phone"
          placeholder="10-digit mobile number"
          keyboardType="number-pad"
          maxLength={10}
          value={mobile}
          onChangeText={handleMobileChange}
          trailing={
            mobile.length > 0 ? (
              <Text
                style={[styles.counter, { color: mobile.length === 10 ? colors.SUCCESS : colors.TEXT_MUTED }]}
              >
                {`${mobile.length}/10`}
              </Text>
            ) : null
          }
        />
        <AuthInput
          icon="mail"
          placeholder="Email (optional)"
          keyboardType="email-address"
          autoCapitalize="none"
          maxLength={100}
          value={email}
          onChangeText={setEmail}
        />
        <PasswordInput
          what="password"
          placeholder="Password (min 8 chars)"
          maxLength={50}
          value={password}
          onChangeText={setPassword}
        />
        {password.length > 0 ? (
          <View style={styles.checklist}>
            {CHECKLIST.map(({ part, label }) => (
              <Text
                key={part}
                style={[styles.checkItem, { color: parts[part] ? colors.SUCCESS : colors.TEXT_MUTED }]}
              >
                {`${parts[part] ? '✓' : '•'} ${label}`}
              </Text>
            ))}
          </View>
        ) : null}
        <PasswordInput
          what="confirmation"
          placeholder="Confirm password"
          maxLength={50}
          value={confirmation}
          onChangeText={setConfirmation}
        />
        <AuthButton label="Create Account" busy={busy} onPress={handleRegister} />
      </Animated.View>

      <View style={styles.social}>
        <SocialButtons />
      </View>

      <Pressable accessibilityRole="link" onPress={() => navigation.goBack()} style={styles.footer}>
        <Text style={[styles.footerText, { color: colors.TEXT_SECONDARY }]}>
          Already have an account? <Text style={[styles.footerLink, { color: colors.ACCENT }]}>Sign In</Text>
        </Text>
      </Pressable>
    </AuthScreenFrame>
  );
}

/**
 * The card puts a gap of 12 between its children. The checklist takes back 4 with its negative
 * margin and so sits 8 below the password field it belongs to.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 20, gap: 6 },
  title: { fontSize: 26, fontWeight: '800', marginTop: 6 },
  subtitle: { fontSize: 14 },
  card: { borderWidth: 1, borderRadius: 20, padding: 20, gap: 12 },
  at: { fontSize: 16, fontWeight: '700' },
  hint: { fontSize: 12, marginTop: 6, marginLeft: 4 },
  counter: { fontSize: 12, fontWeight: '600' },
  checklist: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4, marginTop: -4 },
  checkItem: { fontSize: 12 },
  social: { marginTop: 4 },
  footer: { alignItems: 'center', marginTop: 24, paddingVertical: 6 },
  footerText: { fontSize: 14 },
  footerLink: { fontWeight: '700' },
});
