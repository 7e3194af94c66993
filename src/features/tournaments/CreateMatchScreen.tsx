/*
 * Draws a tournament screen with two tabs, one listing fixtures and one holding a form for a new
 * match, plus a day calendar laid over both. A single manager object from useMatchManagement feeds
 * both tabs: the list reads its fixtures, stages and edits, and the form receives it whole.
 * Picking a date runs in a loop: the list reports a fixture id, that id opens the calendar, and
 * the chosen day goes back through editField into the edits the list shows. Nothing is saved on
 * that path; saving starts from the list's onSave.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from '../../components/ScreenHeader';
import { useAuthGate } from '../../hooks/useAuthGate';
import { useTheme } from '../../theme';
import { choicePillColors } from '@/theme/controlColors';
import type { Id } from '../../types/models';
import type { ScreenProps } from '../../types/navigation';
import { DayCalendar } from '../scoring';
import { FixtureList } from './fixtures/FixtureList';
import { useMatchManagement } from './fixtures/useMatchManagement';
import { TournamentMatchForm } from './matchForm/TournamentMatchForm';
import { useTournamentMatchForm } from './matchForm/useTournamentMatchForm';

type View_ = 'fixtures' | 'form';

/**
 * "Match Management": a tournament's fixtures by stage with their dates and
 * slots saved stage by stage, and a form for single matches.
 */
export default function CreateMatchScreen({ route, navigation }: ScreenProps<'CreateMatch'>) {
  const { colors } = useTheme();
  useAuthGate('create a match');
  const insets = useSafeAreaInsets();
  const tournamentId = route.params?.tournamentId as Id;
  const teams = route.params?.teams ?? [];
  const manager = useMatchManagement(tournamentId);
  // Called here rather than inside the form because switching tabs unmounts TournamentMatchForm;
  // what this hook holds lasts as long as the screen.
  const control = useTournamentMatchForm();
  const [view, setView] = useState<View_>('fixtures');
  // Id of the fixture whose date is being picked; null means the calendar is closed, so no
  // separate visible flag can disagree with it.
  const [calendarFor, setCalendarFor] = useState<Id | null>(null);

  // This return must stay below every hook call above, since React needs the same hooks in the
  // same order on each render.
  if (manager.loading) {
    return (
      <View style={[styles.center, { backgroundColor: colors.BG }]} testID="match-management-loading">
        <ActivityIndicator size="large" color={colors.ACCENT} />
      </View>
    );
  }

  // A plain function called for its element, not a component: a component type created anew on
  // each render would make React remount the tabs. For example, tab('form', …) gives testID
  // "view-form" and is selected while view is 'form'.
  const tab = (key: View_, label: string) => {
    const on = view === key;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        testID={`view-${key}`}
        onPress={() => setView(key)}
        style={[styles.tab, choicePillColors(colors, on)]}
      >
        <Text style={[styles.tabText, { color: on ? '#FFFFFF' : colors.TEXT }]}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.BG }]}>
      <ScreenHeader title="Match Management" />
      <View style={styles.tabs}>
        {tab('fixtures', `Fixtures (${manager.fixtures.length})`)}
        {tab('form', '+ New Match')}
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        {view === 'fixtures' ? (
          <FixtureList
            fixtures={manager.fixtures}
            stages={manager.stages}
            teams={teams}
            edits={manager.edits}
            busy={manager.busy}
            onPickDate={setCalendarFor}
            onPickSlot={(id, slot) => manager.editField(id, 'time_slot', slot)}
            onSave={manager.saveScheduleForStage}
          />
        ) : (
          <TournamentMatchForm
            tournamentId={tournamentId}
            teams={teams}
            manager={manager}
            control={control}
          />
        )}
      </ScrollView>
      <DayCalendar
        visible={calendarFor !== null}
        value={calendarFor !== null ? (manager.edits[calendarFor]?.match_date ?? '') : ''}
        onSelect={(day) => {
          // The check narrows the id from Id | null for editField. Only match_date is written;
          // closing is left to onClose.
          if (calendarFor !== null) manager.editField(calendarFor, 'match_date', day);
        }}
        onClose={() => setCalendarFor(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingTop: 12 },
  tab: { flex: 1, borderWidth: 1, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  tabText: { fontSize: 14, fontWeight: '800' },
  content: { padding: 16, gap: 12 },
});
