/*
 * Collects the details of a new tournament in local state and hands them, with the chosen banner,
 * to the hook that submits them. Text, choices and days live in this component, while the location
 * text and the banner image each come from a hook of their own. The two day fields share one
 * calendar state, and a change of start day can empty the end day. The bottom button passes the
 * values on as typed, and when the hook reports an id and a name, the setup route takes over from
 * this one.
 */
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { ChoiceRow, FieldLabel, SectionLabel, TextField } from '../../components/form';
import { Icon } from '../../components/Icon';
import { Header } from '../../components/header';
import { useAuthGate } from '../../hooks/useAuthGate';
import { useTheme, type Palette } from '../../theme';
import type { BallType, Id } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import { FooterBar } from './components/FooterBar';
import { DateSelect, FieldPair, HalfField, MoneyField } from './components/FormFields';
import { BannerBox } from './create/components/BannerBox';
import { DateCalendarPicker } from './create/DateCalendarPicker';
import { LocationField } from './create/components/LocationField';
import { useBannerChoice } from './create/hooks/useBannerChoice';
import { useCreateTournament } from './create/hooks/useCreateTournament';
import { useLocationSearch } from './create/hooks/useLocationSearch';
import {
  ballTypeLabel,
  endDayFloor,
  MATCH_FORMAT_OVERS,
  pickedDayText,
  startClearsEnd,
  TOURNAMENT_BALL_TYPES,
  type MatchFormat,
} from './rules/createTournament';

type Access = 'open' | 'invite';

// Built at draw time: the icons take the live palette's colour.
const accessChoices = (colors: Palette) => [
  {
    value: 'open' as const,
    label: 'Open',
    icon: <Icon glyph="earth" size={16} color={colors.TEXT_SECONDARY} />,
  },
  {
    value: 'invite' as const,
    label: 'Invite-only',
    icon: <Icon glyph="lock-outline" size={16} color={colors.TEXT_SECONDARY} />,
  },
];
/**
 * Neither this list nor the next depends on the theme, so both are built once at module load and
 * stay the same arrays from draw to draw. The format string is both value and label, so the
 * `'Custom'` test in the form compares against the very text shown on the choice.
 */
const FORMAT_CHOICES = MATCH_FORMAT_OVERS.map(({ format }) => ({ value: format, label: format }));
/**
 * The state keeps the model's own ball value; only the label goes through `ballTypeLabel`, so
 * rewording a label does not change what is submitted.
 */
const BALL_CHOICES = TOURNAMENT_BALL_TYPES.map((ball) => ({ value: ball, label: ballTypeLabel(ball) }));

/**
 * The create-tournament form: one scrolling form under the header, with the
 * button fixed at the bottom. A created tournament replaces the form with
 * its setup wizard.
 */
export default function CreateTournamentScreen({ navigation }: ScreenProps<'CreateTournament'>) {
  const { colors } = useTheme();
  useAuthGate('create a tournament');

  const [name, setName] = useState('');
  const [organizer, setOrganizer] = useState('');
  const [access, setAccess] = useState<Access>('open');
  // Starting on a real format, as the ball type below does, means these required rows hold a value
  // before the user touches them.
  const [format, setFormat] = useState<MatchFormat>('T20');
  // Kept as typed text, and kept when the format changes: type 15 under Custom, switch to T20 and
  // back, and 15 is still there. It is submitted along with any format, so code that reads it has
  // to look at `format` first.
  const [customOvers, setCustomOvers] = useState('');
  const [ballType, setBallType] = useState<BallType>('tennis');
  // Null until a day is picked, and the date field then gets null for its text. The end day below
  // can also return to null later, through `chooseStart`.
  const [startDay, setStartDay] = useState<Date | null>(null);
  const [endDay, setEndDay] = useState<Date | null>(null);
  // Names the open calendar, or null for none. One value instead of two flags means the start and
  // end pickers cannot both be visible.
  const [calendar, setCalendar] = useState<'start' | 'end' | null>(null);
  const [entryFee, setEntryFee] = useState('');
  const [prizePool, setPrizePool] = useState('');
  const location = useLocationSearch();
  const banner = useBannerChoice();

  // `replace` takes the form off the stack, so going back from the wizard does not land on a
  // filled form that could be submitted a second time. The team list starts empty because the
  // tournament has only just been made. Memoising on `navigation` keeps the same function while
  // the user types, although each keystroke redraws the screen.
  const onCreated = useCallback(
    (tournamentId: Id, tournamentName: string) =>
      navigation.replace('TournamentSetup', { tournamentId, tournamentName, existingTeams: [] }),
    [navigation],
  );
  // `submitting` locks the bottom button and changes its label, which stops a second press from
  // creating another tournament; `uploading` goes to the banner box.
  const { submit, submitting, uploading } = useCreateTournament(onCreated);

  // The end picker takes its floor from the start day, but that floor does not touch an end day
  // picked earlier, so a later move of the start has to be checked here.
  const chooseStart = (day: Date) => {
    setStartDay(day);
    // Compares against the `day` argument because `startDay` still holds the previous value until
    // the next draw. With no end day picked yet, `endDay` is null and clearing it changes nothing.
    if (startClearsEnd(day, endDay)) setEndDay(null);
  };

  // `void` marks the result of `submit` as deliberately not awaited: progress comes back through
  // `submitting` and success through `onCreated`. The overs, entry fee and prize pool leave here
  // as strings and the days may still be null, so checking and converting them is left to the
  // receiving side.
  const handleCreate = () =>
    void submit(
      {
        name,
        organizer,
        format,
        customOvers,
        ballType,
        startDay,
        endDay,
        location: location.text,
        entryFee,
        prizePool,
      },
      banner.imageUri,
    );

  return (
    <View style={[styles.root, { backgroundColor: colors.BG }]}>
      <Header.Outer>
        <Header.Back />
        <Header.Title>Create Tournament</Header.Title>
        <Header.Actions>
          {/* Drafts are not kept anywhere yet: the button is only shown. */}
          <Pressable accessibilityRole="button" testID="drafts-button">
            <Text style={[styles.drafts, { color: colors.ACCENT }]}>Drafts</Text>
          </Pressable>
        </Header.Actions>
      </Header.Outer>

      <KeyboardAvoidingView style={styles.root} behavior="height">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <SectionLabel>MEDIA</SectionLabel>
          <BannerBox imageUri={banner.imageUri} uploading={uploading} onPress={banner.pickBanner} />

          <SectionLabel>BASIC INFORMATION</SectionLabel>
          <FieldLabel required>Tournament Name</FieldLabel>
          <TextField value={name} onChangeText={setName} placeholder="e.g. Champions Cricket League 2024" />
          <FieldLabel required>Organizer Name</FieldLabel>
          <TextField value={organizer} onChangeText={setOrganizer} placeholder="Individual or Club Name" />
          <FieldLabel required>Tournament Type</FieldLabel>
          <ChoiceRow choices={accessChoices(colors)} value={access} onChange={setAccess} testID="access" />
          <FieldLabel required>Match Format</FieldLabel>
          <ChoiceRow choices={FORMAT_CHOICES} value={format} onChange={setFormat} testID="format" />
          {format === 'Custom' ? (
            <>
              <FieldLabel required>Number of Overs</FieldLabel>
              <TextField
                value={customOvers}
                onChangeText={setCustomOvers}
                placeholder="e.g. 15"
                keyboardType="numeric"
              />
            </>
          ) : null}
          <FieldLabel required>Ball Type</FieldLabel>
          <ChoiceRow choices={BALL_CHOICES} value={ballType} onChange={setBallType} testID="ball" />

          <SectionLabel>SCHEDULE & LOCATION</SectionLabel>
          <FieldPair>
            <HalfField label="Start Date" required>
              <DateSelect
                text={startDay ? pickedDayText(startDay) : null}
                onPress={() => setCalendar('start')}
                testID="start-date"
              />
            </HalfField>
            <HalfField label="End Date" required>
              <DateSelect
                text={endDay ? pickedDayText(endDay) : null}
                onPress={() => setCalendar('end')}
                testID="end-date"
              />
            </HalfField>
          </FieldPair>
          <FieldLabel required>Ground / Location</FieldLabel>
          <LocationField search={location} />

          <SectionLabel>FEES & REWARDS</SectionLabel>
          <FieldPair>
            <HalfField label="Entry Fee">
              <MoneyField
                value={entryFee}
                onChangeText={setEntryFee}
                keyboardType="numeric"
                testID="entry-fee"
              />
            </HalfField>
            <HalfField label="Prize Pool">
              <MoneyField
                value={prizePool}
                onChangeText={setPrizePool}
                keyboardType="numeric"
                testID="prize-pool"
              />
            </HalfField>
          </FieldPair>
        </ScrollView>
      </KeyboardAvoidingView>

      <FooterBar>
        <Button
          fullWidth
          label={submitting ? 'Creating...' : 'Create Tournament'}
          disabled={submitting}
          onPress={handleCreate}
          testID="create-tournament-button"
        />
      </FooterBar>

      <DateCalendarPicker
        visible={calendar === 'start'}
        onClose={() => setCalendar(null)}
        selected={startDay}
        onSelect={chooseStart}
        earliest={null}
        testID="start-calendar"
      />
      <DateCalendarPicker
        visible={calendar === 'end'}
        onClose={() => setCalendar(null)}
        selected={endDay}
        onSelect={setEndDay}
        earliest={endDayFloor(startDay)}
        testID="end-calendar"
      />
    </View>
  );
}

/**
 * `root` is used twice, by the whole screen and by the keyboard-avoiding view inside it, so
 * padding added to it would apply at both levels.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  drafts: { fontSize: 14, fontWeight: '700' },
  // Blank space at the end lets the last fields scroll clear of the bottom bar.
  content: { paddingHorizontal: 16, paddingBottom: 160 },
});
