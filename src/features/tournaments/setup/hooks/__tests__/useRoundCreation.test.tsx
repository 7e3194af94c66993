/*
 * Tests the round creation hook through a small component, with HTTP calls answered by a mock
 * adapter. One button press builds a plan for an odd field and passes it with a warning to create,
 * and the test follows both answers to that warning. The recorded POST requests show what was sent
 * and in which order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Pressable, Text } from 'react-native';

import { Providers } from '@test/renderWithProviders';
import { resetAlerts } from '@/services/alert';
import { apiClient } from '@/services/api';
import type { Team } from '@/types/models';
import { knockoutMatchups, knockoutTeamOrder } from '@/features/tournaments/rules/groupRules';
import { byName } from '@/features/tournaments/rules/roundCatalog';
import { oddFieldWarning } from '@/features/tournaments/rules/roundCreation';
import { useRoundCreation } from '../useRoundCreation';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@/services/push', () => require('@test/mocks/push').pushMock());

/**
 * Attached to the app's own API client, so the hook's requests are caught without changing the
 * hook.
 */
const mock = new MockAdapter(apiClient);
const BASE = '/api/tournaments/7';
const quarter = byName('quarter_final')!;
/**
 * Ids follow the list order from 1, so Aces is 1, Colts is 3 and Eagles is 5.
 */
const FIELD: Team[] = ['Aces', 'Bulls', 'Colts', 'Dukes', 'Eagles'].map((name, i) => ({ id: i + 1, name }));
const onCreated = jest.fn();

// A knockout round over five teams: the third seed has no opponent.
function Harness() {
  const { create } = useRoundCreation({
    tournamentId: 7,
    failureTitle: 'Failed to create round',
    failureFallback: 'Could not create the next round',
    onCreated,
  });
  // Five teams cannot all be paired, so the middle id, 3, is left out of the order built from
  // these matchups.
  const matchups = knockoutMatchups(
    FIELD.map((t) => t.id),
    quarter,
  );
  const plan = {
    stage: { name: quarter.name },
    groups: [{ name: quarter.label, team_ids: knockoutTeamOrder(matchups) }],
  };
  return (
    <Pressable onPress={() => create(plan, oddFieldWarning(FIELD, quarter))}>
      <Text>Create Quarter Final</Text>
    </Pressable>
  );
}

/**
 * The async act lets pending promises and state updates settle before the next assertion looks at
 * the screen.
 */
async function tap(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

beforeEach(() => {
  // Clears the handlers along with the request history, so the replies must be registered again
  // after it.
  mock.reset();
  resetAlerts();
  onCreated.mockClear();
  // The id 4 in this reply is what the next two URLs are built from; a hook that ignored it would
  // miss both handlers.
  mock.onPost(`${BASE}/stages`).reply(201, { stages: [{ id: 4 }] });
  mock.onPost(`${BASE}/stages/4/groups`).reply(201, {});
  mock.onPost(`${BASE}/stages/4/generate-matches`).reply(201, {});
});

test('an odd knockout field is named before anything is sent; cancelling sends nothing', async () => {
  render(
    <Providers>
      <Harness />
    </Providers>,
  );
  await tap('Create Quarter Final');
  screen.getByText('Odd number of teams');
  screen.getByText(
    'Colts has no opponent in the Quarter Final and will not play in this round. Create it anyway?',
  );
  // Cancelling must leave the history empty, which also lets the later check expect exactly three
  // requests.
  await tap('Cancel');
  expect(mock.history.post).toHaveLength(0);

  await tap('Create Quarter Final');
  await tap('Create Anyway');
  expect(mock.history.post.map((r) => r.url)).toEqual([
    `${BASE}/stages`,
    `${BASE}/stages/4/groups`,
    `${BASE}/stages/4/generate-matches`,
  ]);
  // The second request carries the groups. Its body is recorded as a JSON string, hence the parse;
  // id 3 is absent because Colts has no opponent.
  expect(JSON.parse(mock.history.post[1].data)).toEqual({
    groups: [{ name: 'Quarter Final', team_ids: [1, 2, 4, 5] }],
  });
  // One call in total shows that the cancelled attempt did not report a created round.
  expect(onCreated).toHaveBeenCalledTimes(1);
});
