import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ScreenProps } from '../../types/navigation';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../context/AuthContext';
import { usersAPI } from '../../services/api';
import { COLORS, GRADIENTS } from '../../theme';
import { getErrorMessage } from '../../utils/errorText';
import { filterSetupUsername, suggestUsername } from './usernameRules';

const CHECK_DELAY_MS = 500;

// The last answer and the name it was about; it counts only while that name is in the field.
type Answer = { name: string; available: boolean };

export default function UsernameSetupScreen({ navigation }: ScreenProps<'UsernameSetup'>) {
  const insets = useSafeAreaInsets();
  const { user, refreshUser } = useAuth();

  const [username, setUsername] = useState(() => suggestUsername(user) ?? '');
  const [checking, setChecking] = useState(false);
  const [answer, setAnswer] = useState<Answer | null>(null);
  const [message, setMessage] = useState('');
  const [saving, setSaving] = useState(false);

  const pendingCheck = useRef<ReturnType<typeof setTimeout> | null>(null);
  const checkGeneration = useRef(0);
  const savingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (pendingCheck.current) clearTimeout(pendingCheck.current);
    };
  }, []);

  const cancelCheck = useCallback(() => {
    if (pendingCheck.current) clearTimeout(pendingCheck.current);
    pendingCheck.current = null;
    checkGeneration.current += 1;
  }, []);

  // Each replacement of the signed-in user puts the suggestion in the field, without a check.
  const [suggestedFor, setSuggestedFor] = useState(user);
  if (suggestedFor !== user) {
    setSuggestedFor(user);
    const suggestion = suggestUsername(user);
    if (suggestion !== null) {
      setUsername(suggestion);
      setAnswer(null);
      setMessage('');
      setChecking(false);
    }
  }
  // ...and a check still waiting or under way for the old text is dropped.
  useEffect(() => {
    if (suggestUsername(user) !== null) cancelCheck();
  }, [user, cancelCheck]);

  const availability = answer && answer.name === username ? answer.available : null;

  const handleChange = (text: string) => {
    const name = filterSetupUsername(text);
    setUsername(name);
    setAnswer(null);
    setMessage('');
    cancelCheck();
    setChecking(false);
    if (name.length < 3) {
      if (name.length > 0) setMessage('At least 3 characters');
      return;
    }
    const generation = checkGeneration.current;
    pendingCheck.current = setTimeout(async () => {
      pendingCheck.current = null;
      setChecking(true);
      const current = () => mounted.current && generation === checkGeneration.current;
      try {
        const { data } = await usersAPI.checkUsername(name);
        if (!current()) return;
        const available = data?.available === true;
        setAnswer({ name, available });
        if (!available) setMessage(data?.reason ? data.reason : 'Already taken');
      } catch {
        if (!current()) return;
        setMessage('Could not check');
      }
      setChecking(false);
    }, CHECK_DELAY_MS);
  };

  const handleSave = async () => {
    if (availability !== true || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      await usersAPI.setUsername(username);
      await refreshUser();
      navigation.goBack();
    } catch (error) {
      if (mounted.current) setMessage(getErrorMessage(error, 'Failed to set username'));
    } finally {
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  const canSave = availability === true && !saving;
  let mark = null;
  if (checking) mark = <ActivityIndicator size="small" color={COLORS.ACCENT} testID="username-checking" />;
  else if (availability === true)
    mark = <MaterialCommunityIcons name="check-circle" size={22} color={COLORS.SUCCESS_LIGHT} />;
  else if (availability === false)
    mark = <MaterialCommunityIcons name="close-circle" size={22} color={COLORS.RED} />;

  let line = (
    <Text style={[styles.line, { color: COLORS.TEXT_MUTED }]}>
      Lowercase letters, numbers, periods, underscores
    </Text>
  );
  if (message) line = <Text style={[styles.line, { color: COLORS.RED }]}>{message}</Text>;
  else if (availability === true)
    line = <Text style={[styles.line, { color: COLORS.SUCCESS_LIGHT }]}>{`@${username} is available!`}</Text>;

  return (
    <View style={[styles.root, { backgroundColor: COLORS.BG, paddingTop: insets.top + 20 }]}>
      <View
        style={[
          styles.badge,
          { backgroundColor: COLORS.ACCENT_SOFT, borderColor: COLORS.ACCENT_SOFT_BORDER },
        ]}
      >
        <MaterialCommunityIcons name="at" size={40} color={COLORS.ACCENT} />
      </View>
      <Text style={[styles.title, { color: COLORS.TEXT }]}>Choose your username</Text>
      <Text style={[styles.subtitle, { color: COLORS.TEXT_SECONDARY }]}>
        This is how others will find and tag you in posts and comments
      </Text>

      <View style={[styles.row, { backgroundColor: COLORS.SURFACE, borderColor: COLORS.BORDER_LIGHT }]}>
        <Text style={[styles.at, { color: COLORS.ACCENT }]}>@</Text>
        <TextInput
          style={[styles.input, { color: COLORS.TEXT }]}
          placeholder="username"
          placeholderTextColor={COLORS.TEXT_HINT}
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
          colors={GRADIENTS.BUTTON as [string, string, ...string[]]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.button}
        >
          <Text style={[styles.buttonText, { color: COLORS.WHITE }]}>
            {saving ? 'Saving...' : 'Set Username'}
          </Text>
        </LinearGradient>
      </Pressable>

      <Pressable accessibilityRole="link" onPress={() => navigation.goBack()} style={styles.skip}>
        <Text style={[styles.skipText, { color: COLORS.TEXT_SECONDARY }]}>Skip for now</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  badge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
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
