/*
 * Drives the edit sheet together with `useTournamentEdit`, from opening the form to the PUT
 * request it sends. A small page component joins the two, and the helpers press, type and submit
 * as an organiser would. Requests end at a mock adapter on `apiClient`, so the tests judge a save
 * by the recorded bodies, by whether the sheet is still open and by calls to `reload`. The central
 * rule under test is that a save sends only the fields that differ from the stored tournament.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Pressable, Text } from 'react-native';

import { Providers, settle } from '@test/renderWithProviders';
import { resetAlerts } from '@/services/alert';
import { apiClient } from '@/services/api';
import type { Tournament } from '@/types/models';
import { TournamentEditSheet } from '../TournamentEditSheet';
import { useTournamentEdit } from '../useTournamentEdit';

// Jest lifts this call above the imports, so the factory requires its mock itself instead of using
// an imported name.
jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

const mock = new MockAdapter(apiClient);
const URL = '/api/tournaments/901';

/**
 * The baseline that changes are measured against. The expected bodies below depend on these
 * values, so editing one here can alter what counts as changed.
 */
const STORED: Tournament = {
  id: 901,
  name: 'Deccan Premier Cup',
  organizer_name: 'Deccan Club',
  location: 'Pune',
  overs_per_match: 20,
  ball_type: 'leather',
  entry_fee: 500,
  prize_pool: 10000,
  start_date: '2024-03-01',
  end_date: '2024-03-10',
};

/**
 * Takes the sheet's props straight from the hook, so the tests cover the wiring between them as
 * well as each part.
 */
function Page({ tournament, reload }: { tournament: Tournament; reload: () => void }) {
  const edit = useTournamentEdit(901, tournament, reload);
  return (
    <>
      <Pressable onPress={edit.openEditModal}>
        <Text>Edit</Text>
      </Pressable>
      <TournamentEditSheet {...edit.sheetProps} />
    </>
  );
}

/**
 * Renders the page, opens the sheet and returns the `reload` spy, so a test can tell whether the
 * page was asked to read the tournament again.
 */
async function open(tournament: Tournament = STORED) {
  const reload = jest.fn();
  render(
    <Providers>
      <Page tournament={tournament} reload={reload} />
    </Providers>,
  );
  await settle();
  await pressText('Edit');
  return reload;
}

/**
 * The async `act` also flushes promises started by the press, such as a save that is answered at
 * once.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function pressText(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * Goes through the keyboard's submit, the one way a date sheet passes its text on; "Done" would
 * close it and drop the text.
 */
async function enterDate(button: 'edit-start-date' | 'edit-end-date', text: string) {
  await press(button);
  fireEvent.changeText(screen.getByPlaceholderText('YYYY-MM-DD'), text);
  await act(async () => {
    fireEvent(screen.getByPlaceholderText('YYYY-MM-DD'), 'submitEditing');
  });
}

/**
 * The parsed bodies of the PUTs to this tournament, in the order sent. Comparing the whole list
 * catches an extra request as well as a wrong field.
 */
const sent = () => mock.history.put.filter((r) => r.url === URL).map((r) => JSON.parse(r.data));
/**
 * Judged by the header's title, which isn't rendered while the sheet is closed.
 */
const sheetOpen = () => screen.queryByText('Edit Tournament') !== null;

// `mock.reset` clears both handlers and history, so request counts start from zero; the alerts are
// reset too, so a dialog from one test can't satisfy the next.
beforeEach(() => {
  mock.reset();
  resetAlerts();
});

it('fills the form from the tournament', async () => {
  await open();
  expect(screen.getByDisplayValue('Deccan Premier Cup')).toBeTruthy();
  expect(screen.getByDisplayValue('Deccan Club')).toBeTruthy();
  expect(screen.getByDisplayValue('Pune')).toBeTruthy();
  // The stored 20 overs map to the T20 choice, and so the custom overs field must be absent below.
  expect(screen.getByTestId('edit-format-T20')).toBeSelected();
  expect(screen.getByTestId('edit-ball-leather')).toBeSelected();
  expect(screen.getByText('Leather')).toBeTruthy();
  expect(screen.getByText('Mar 1, 2024')).toBeTruthy();
  expect(screen.getByText('Mar 10, 2024')).toBeTruthy();
  expect(screen.getByDisplayValue('500')).toBeTruthy();
  expect(screen.getByDisplayValue('10000')).toBeTruthy();
  expect(screen.queryByPlaceholderText('e.g. 15')).toBeNull();
  expect(screen.getByTestId('edit-form').props.keyboardShouldPersistTaps).toBe('handled');
});

it('opens a 15-over tournament on Custom with its overs, and a bare one on T20, Tennis and no dates', async () => {
  // 15 overs fit none of the preset formats, so the form falls back to Custom and carries the
  // number over as text.
  await open({ ...STORED, overs_per_match: 15 });
  expect(screen.getByTestId('edit-format-Custom')).toBeSelected();
  expect(screen.getByPlaceholderText('e.g. 15').props.value).toBe('15');
  // The first page has to go before the second is rendered, or the queries would find elements of
  // both.
  screen.unmount();

  await open({ id: 901, name: 'Bare Cup' });
  expect(screen.getByTestId('edit-format-T20')).toBeSelected();
  expect(screen.getByTestId('edit-ball-tennis')).toBeSelected();
  expect(screen.getAllByText('Select date')).toHaveLength(2);
});

it.each(['edit-save', 'edit-save-changes'])(
  'an untouched form sends nothing and closes (%s)',
  async (button) => {
    const reload = await open();
    await press(button);
    // With no field changed there is no body to send, and so no reason to reload either.
    expect(mock.history.put).toHaveLength(0);
    expect(sheetOpen()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  },
);

it('sends only the changed format, shows the spinner meanwhile, then closes and reloads', async () => {
  let answer: (value: [number, object]) => void = () => {};
  // Holds the PUT open until the test calls `answer`, which gives it time to look at the sheet in
  // its saving state.
  mock.onPut(URL).reply(() => new Promise((resolve) => (answer = resolve)));
  const reload = await open();

  await press('edit-format-T10');
  await press('edit-save');
  expect(screen.getByTestId('edit-save-spinner')).toBeTruthy();
  expect(screen.getByText('Saving...')).toBeTruthy();
  // Both buttons hold still while the save runs.
  await press('edit-save');
  await press('edit-save-changes');
  // Three presses in all, yet one request: the two made during the save were dropped. The body has
  // the overs number, 10, and not the format's name.
  expect(sent()).toEqual([{ overs_per_match: 10 }]);
  expect(reload).not.toHaveBeenCalled();

  // Only the server's answer closes the sheet and triggers the reload, exactly once.
  await act(async () => answer([200, { ...STORED, overs_per_match: 10 }]));
  expect(sheetOpen()).toBe(false);
  expect(reload).toHaveBeenCalledTimes(1);
});

it.each([
  ['with the server detail', { detail: 'Tournament is locked' }, 'Tournament is locked'],
  ['without a detail', {}, 'Failed to update tournament'],
])('a failed save %s keeps the sheet and form', async (_, body, message) => {
  mock.onPut(URL).reply(400, body);
  const reload = await open();
  await press('edit-format-T10');
  await pressText('Save Changes');

  // The dialog's text content runs title, message and button together, hence `Error`, the message
  // and `OK` with no spaces between.
  expect(screen.getByTestId('alert-dialog')).toHaveTextContent(`Error${message}OK`);
  expect(sheetOpen()).toBe(true);
  // The unsaved choice survives the failure, so the organiser can press save again without
  // entering it anew.
  expect(screen.getByTestId('edit-format-T10')).toBeSelected();
  expect(screen.getByText('Save Changes')).toBeTruthy();
  expect(reload).not.toHaveBeenCalled();
});

it.each([
  [
    'a blank name',
    () => fireEvent.changeText(screen.getByDisplayValue('Deccan Premier Cup'), '  '),
    'RequiredTournament name is required',
  ],
  [
    'custom overs of 0',
    async () => {
      await press('edit-format-Custom');
      fireEvent.changeText(screen.getByPlaceholderText('e.g. 15'), '0');
    },
    'Invalid OversNumber of overs must be at least 1',
  ],
  [
    'negative custom overs',
    async () => {
      await press('edit-format-Custom');
      fireEvent.changeText(screen.getByPlaceholderText('e.g. 15'), '-5');
    },
    'Invalid OversNumber of overs must be at least 1',
  ],
  [
    'an end date before the start date',
    () => enterDate('edit-end-date', '2024-02-20'),
    'Invalid DatesEnd date cannot be before the start date',
  ],
])('%s stops the save before anything is sent', async (_, change, text) => {
  // Each row breaks one rule on an otherwise valid form, so the alert can only come from that
  // rule. The blank name is two spaces, which shows that the name is trimmed before the check.
  await open();
  await change();
  await press('edit-save');
  expect(screen.getByTestId('alert-dialog')).toHaveTextContent(`${text}OK`);
  expect(mock.history.put).toHaveLength(0);
  expect(sheetOpen()).toBe(true);
});

it('a later start clears the end date and the cleared end date is sent as null', async () => {
  mock.onPut(URL).reply(200, {});
  await open();
  // The new start, 20 March, falls after the stored end of 10 March, so the end is cleared rather
  // than left before the start.
  await enterDate('edit-start-date', '2024-03-20');
  expect(screen.queryByPlaceholderText('YYYY-MM-DD')).toBeNull();
  expect(screen.getByText('Mar 20, 2024')).toBeTruthy();
  expect(screen.getByText('Select date')).toBeTruthy();

  await press('edit-save');
  // The end date is sent as an explicit null; leaving the key out would read as unchanged, and the
  // server would keep 10 March.
  expect(sent()).toEqual([{ start_date: '2024-03-20', end_date: null }]);
});

it('the date sheets keep the day on a bad text, on "Done" and on a tap outside, and the field starts from the form', async () => {
  mock.onPut(URL).reply(200, {});
  await open();
  // 30 February has the right shape but is no real day, so the text is refused while the sheet
  // still closes.
  await enterDate('edit-end-date', '2024-02-30');
  expect(screen.queryByPlaceholderText('YYYY-MM-DD')).toBeNull();
  expect(screen.getByText('Mar 10, 2024')).toBeTruthy();

  await press('edit-end-date');
  const field = screen.getByPlaceholderText('YYYY-MM-DD');
  // The refused text is gone: the field is filled from the form's day at each opening.
  expect(field.props.value).toBe('2024-03-10');
  fireEvent.changeText(field, '2024-04-01');
  await pressText('Done');
  expect(screen.queryByPlaceholderText('YYYY-MM-DD')).toBeNull();
  expect(screen.getByText('Mar 10, 2024')).toBeTruthy();

  await press('edit-start-date');
  // Earlier than the stored start and valid, so it would show if a tap on the backdrop submitted
  // the text.
  fireEvent.changeText(screen.getByPlaceholderText('YYYY-MM-DD'), '2024-02-01');
  await press('date-sheet-backdrop');
  expect(screen.queryByPlaceholderText('YYYY-MM-DD')).toBeNull();
  expect(screen.getByText('Mar 1, 2024')).toBeTruthy();

  await enterDate('edit-end-date', '2024-03-09');
  expect(screen.getByText('Mar 9, 2024')).toBeTruthy();
  await press('edit-save');
  // Only the submitted end date is in the body, which confirms that the abandoned 1 April and 1
  // February never reached the form.
  expect(sent()).toEqual([{ end_date: '2024-03-09' }]);
});

it('"Cancel" sends nothing, and the next opening starts from the tournament again', async () => {
  await open();
  // Changes one choice and one text field, so that both kinds are seen to be discarded by the
  // cancel.
  await press('edit-format-T5');
  fireEvent.changeText(screen.getByDisplayValue('Pune'), 'Mumbai');
  await pressText('Cancel');
  expect(sheetOpen()).toBe(false);

  await pressText('Edit');
  expect(screen.getByTestId('edit-format-T20')).toBeSelected();
  expect(screen.getByDisplayValue('Pune')).toBeTruthy();
  expect(mock.history.put).toHaveLength(0);
});

it('sends every changed field in one body', async () => {
  mock.onPut(URL).reply(200, {});
  await open();
  // The spaces around the new name are trimmed before sending.
  fireEvent.changeText(screen.getByDisplayValue('Deccan Premier Cup'), ' Deccan Cup ');
  fireEvent.changeText(screen.getByDisplayValue('Deccan Club'), '');
  await press('edit-ball-rubber');
  fireEvent.changeText(screen.getByTestId('edit-entry-fee'), '0');
  // An emptied prize pool is left out of the body, whereas a fee of `0` is a real value and goes
  // as the number 0. The emptied organizer name differs again: it is sent as an empty string.
  fireEvent.changeText(screen.getByTestId('edit-prize-pool'), '');
  await press('edit-save');
  expect(sent()).toEqual([{ name: 'Deccan Cup', organizer_name: '', ball_type: 'rubber', entry_fee: 0 }]);
});
