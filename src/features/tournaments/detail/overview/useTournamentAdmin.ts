/*
 * Holds the state and handlers behind the organiser's controls. A task that changes data goes
 * through `ask`, which puts up a confirmation, and then `run`, which marks it busy, sends the
 * request and clears the mark. `running` is the record that stops double sends, and `busy` is a
 * copy of it for rendering, so the two must change together. The other handlers navigate, switch
 * tabs, load standings or toggle the panel, and send no change. `page` may be null, so what is
 * read from it is guarded.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { useMounted } from '@/hooks/useMounted';
import { showAlert } from '@/services/alert';
import type { Id, Stage, Team } from '@/types/models';
import type { RootStackParamList } from '@/types/navigation';
import { getErrorMessage } from '@/utils/errorText';
import { stagePrettyName } from '../../rules/fixtures';
import { lastStageDone, qualifiedTeams } from '../../rules/stageProgress';
import type { TournamentPageData } from '../../rules/pageData';
import { tabIndex } from '../../rules/tournamentTabs';
import { useStageChange, useTournamentUpdate } from '../detailQueries';
import type { PageStandings } from '../standings/standingsQueries';

type Navigate = {
  navigate: <R extends 'TournamentSetup' | 'CreateMatch'>(route: R, params: RootStackParamList[R]) => void;
};

/** A change the organiser sends; each key is busy while its request runs. */
export type AdminTask = 'complete' | 'reopen' | `reset:${Id}` | `delete:${Id}`;

export interface TournamentAdmin {
  adminControlsOpen: boolean;
  toggleAdminControls: () => void;
  /** The next-stage buttons show: the last stage is over and the tournament is not. */
  nextStageReady: boolean;
  qualified: Team[];
  /** Tasks whose request is running; their buttons take no second tap meanwhile. */
  busy: ReadonlySet<AdminTask>;
  createNextStage: () => void;
  completeTournament: () => void;
  reopenTournament: () => void;
  resetStage: (stage: Stage) => void;
  deleteStage: (stage: Stage) => void;
  setupTournament: () => void;
  /** The empty state's setup, which starts with no teams. */
  setupFromEmpty: () => void;
  addMatch: () => void;
  openPointsTable: () => void;
}

type Options = {
  tournamentId: Id;
  page: TournamentPageData | null;
  load: () => void;
  selectTab: (index: number) => void;
  standings: Pick<PageStandings, 'loadStageStandings' | 'loadStandings'>;
  navigation: Navigate;
};

/**
 * One shared array, so `teams` keeps its identity while there is no page. A fresh `[]` on each
 * render would rerun the memo and rebuild the callbacks that depend on it.
 */
const NO_TEAMS: Team[] = [];

/**
 * The organiser's controls on the overview. Every change is one request,
 * then a reload of the page; a request that fails says why and reloads nothing.
 */
export function useTournamentAdmin({
  tournamentId,
  page,
  load,
  selectTab,
  standings,
  navigation,
}: Options): TournamentAdmin {
  const [adminControlsOpen, setAdminControlsOpen] = useState(false);
  const [busy, setBusy] = useState<ReadonlySet<AdminTask>>(() => new Set());
  // Read at tap time: a second tap can come before the busy state is drawn.
  const running = useRef(new Set<AdminTask>());
  // A change that ends after the page closed neither reloads nor alerts.
  const open = useMounted();
  // Only the promise-returning function is taken from each hook: `run` waits on that promise to
  // know when a task has ended.
  const update = useTournamentUpdate(tournamentId).mutateAsync;
  const changeStage = useStageChange(tournamentId).mutateAsync;

  const stages = page?.stages;
  const matches = page?.matches;
  const teams = page?.teams ?? NO_TEAMS;
  // Without a page both lists are undefined and this is false. The list checks matter, because an
  // undefined status would pass the test against 'completed'.
  const nextStageReady = useMemo(
    () => !!stages && !!matches && page?.tournament.status !== 'completed' && lastStageDone(stages, matches),
    [stages, matches, page?.tournament.status],
  );
  const qualified = useMemo(() => (stages ? qualifiedTeams(stages, teams) : NO_TEAMS), [stages, teams]);
  const name = page?.tournament.name ?? '';

  // Clears the mark before looking at `open`, so a task leaves `running` even when the page has
  // closed. `load` is called before `onDone` but not awaited, so `onDone` must not count on fresh
  // data.
  const run = useCallback(
    (task: AdminTask, request: () => Promise<unknown>, onDone?: () => void) => {
      // Checked again after `ask`, because time passes between opening the dialog and confirming
      // it, and the same task may have started meanwhile.
      if (running.current.has(task)) return;
      const mark = (on: boolean) => {
        if (on) running.current.add(task);
        else running.current.delete(task);
        // Copies into a new Set, because React skips the update when it is given the same object
        // again. With `reset:5` running and `delete:7` just started, the copy holds both.
        setBusy(new Set(running.current));
      };
      mark(true);
      // Both handlers go to a single `then`, so the second one answers for the request alone: an
      // error thrown by `load` or `onDone` is not shown as a failed request.
      request().then(
        () => {
          mark(false);
          if (!open.current) return;
          load();
          onDone?.();
        },
        (error: unknown) => {
          mark(false);
          if (open.current) showAlert('Error', getErrorMessage(error, 'Failed'));
        },
      );
    },
    [load, open],
  );

  // Sends nothing itself. Cancel has no handler, so it leaves `running` as it was; the other
  // button takes its text and style from `confirm` and starts `run`, passing `onDone` along.
  const ask = useCallback(
    (
      task: AdminTask,
      title: string,
      message: string,
      confirm: { text: string; style: 'default' | 'destructive' },
      request: () => Promise<unknown>,
      onDone?: () => void,
    ) => {
      if (running.current.has(task)) return;
      showAlert(title, message, [
        { text: 'Cancel', style: 'cancel' },
        { ...confirm, onPress: () => run(task, request, onDone) },
      ]);
    },
    [run],
  );

  const completeTournament = useCallback(
    () =>
      ask(
        'complete',
        'Complete Tournament',
        'Are you sure? This will mark the tournament as completed.',
        { text: 'Complete', style: 'destructive' },
        () => update({ status: 'completed' }),
      ),
    [ask, update],
  );

  // Once the reloaded page carries 'in_progress', `nextStageReady` can turn true again, as
  // 'completed' no longer holds it back.
  const reopenTournament = useCallback(
    () =>
      ask(
        'reopen',
        'Reopen Tournament',
        'Set tournament back to in-progress?',
        { text: 'Reopen', style: 'default' },
        () => update({ status: 'in_progress' }),
      ),
    [ask, update],
  );

  // The stage id is part of the key, so resets of two stages can run side by side. This is the one
  // task with an `onDone`, whose message shows only after the request succeeded and the page is
  // still open.
  const resetStage = useCallback(
    (stage: Stage) =>
      ask(
        `reset:${stage.stage_id}`,
        'Reset Stage',
        `Delete all matches in "${stagePrettyName(stage.stage_name)}" and reset? Groups and teams will be kept.`,
        { text: 'Reset', style: 'destructive' },
        () => changeStage({ action: 'reset', stageId: stage.stage_id }),
        () => showAlert('Done', 'Stage reset. You can regenerate fixtures.'),
      ),
    [ask, changeStage],
  );

  const deleteStage = useCallback(
    (stage: Stage) =>
      ask(
        `delete:${stage.stage_id}`,
        'Delete Stage',
        `Permanently delete "${stagePrettyName(stage.stage_name)}" and ALL its matches?`,
        { text: 'Delete', style: 'destructive' },
        () => changeStage({ action: 'delete', stageId: stage.stage_id }),
      ),
    [ask, changeStage],
  );

  // Passes the full team list as well as the qualified teams, and `addNextStage` sets this call
  // apart from the other two that open the same screen. The loaded page's id is preferred, with
  // the hook's own id as the fallback.
  const createNextStage = useCallback(
    () =>
      navigation.navigate('TournamentSetup', {
        tournamentId: page?.tournament.id ?? tournamentId,
        tournamentName: name,
        existingTeams: teams,
        qualifiedTeams: qualified,
        addNextStage: true,
      }),
    [navigation, page?.tournament.id, tournamentId, name, teams, qualified],
  );

  // Hands over the page's teams, where `setupFromEmpty` passes an empty list whatever the page
  // holds.
  const setupTournament = useCallback(
    () =>
      navigation.navigate('TournamentSetup', { tournamentId, tournamentName: name, existingTeams: teams }),
    [navigation, tournamentId, name, teams],
  );

  const setupFromEmpty = useCallback(
    () => navigation.navigate('TournamentSetup', { tournamentId, tournamentName: name, existingTeams: [] }),
    [navigation, tournamentId, name],
  );

  const addMatch = useCallback(
    () => navigation.navigate('CreateMatch', { tournamentId, teams }),
    [navigation, tournamentId, teams],
  );

  // Taken out of `standings` so that the callback depends on the two functions and stays the same
  // if the caller wraps them in a new object.
  const { loadStageStandings, loadStandings } = standings;
  // Switches the tab, then loads the first stage's table. With no page or no stages there is no
  // stage id to ask with, so the load without an id runs instead.
  const openPointsTable = useCallback(() => {
    selectTab(tabIndex('Standings'));
    const first = stages?.[0];
    if (first) loadStageStandings(first.stage_id);
    else loadStandings();
  }, [selectTab, stages, loadStageStandings, loadStandings]);

  // Works from the previous value, so it needs no dependencies and keeps one identity across
  // renders.
  const toggleAdminControls = useCallback(() => setAdminControlsOpen((was) => !was), []);

  return {
    adminControlsOpen,
    toggleAdminControls,
    nextStageReady,
    qualified,
    busy,
    createNextStage,
    completeTournament,
    reopenTournament,
    resetStage,
    deleteStage,
    setupTournament,
    setupFromEmpty,
    addMatch,
    openPointsTable,
  };
}
