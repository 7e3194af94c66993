/*
 * Runs the focus hooks inside real navigation, with fake timers standing in for the opening
 * transition. The first tests draw LoadingScreen, whose load is a bare mock, and count its calls
 * while moving to Help and back. The nested group does the same with CountingScreen, where a query
 * fetches once the hook reports the screen as opened and again through the refetch callback on a
 * later focus. The mocks, the chosen hook and the query cache are shared between tests, so the
 * beforeEach blocks reset them.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { appQueryCache } from '@/services/cache/appQueryCache';
import { SCREEN_QUERY } from '@/services/cache/screenQuery';
import { flushTimers } from '@test/flushTimers';
import { renderScreen } from '@test/renderWithProviders';
import { useFocusLoad } from '../useFocusLoad';
import { useFocusRefetch } from '../useFocusRefetch';
import { useOpeningLoad } from '../useOpeningLoad';

const load = jest.fn();
// The hook under test; the opening load is drawn on the same screens.
let useLoad: (load: () => void | Promise<unknown>) => void = useFocusLoad;

/**
 * Calls whichever hook useLoad holds at render, so a test has to choose it before renderScreen and
 * leave it alone while the screen is mounted.
 */
function LoadingScreen() {
  const navigation = useNavigation<any>();
  useLoad(load);
  return (
    <Pressable onPress={() => navigation.navigate('Help')}>
      <Text>Open help</Text>
    </Pressable>
  );
}

function Help() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>Back</Text>
    </Pressable>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  load.mockClear();
  // Undoes the choice of the opening-load test, which would otherwise carry over to whatever runs
  // next.
  useLoad = useFocusLoad;
});
afterEach(() => jest.useRealTimers());

test('loads once the screen has settled, and again each time it regains focus', async () => {
  renderScreen(LoadingScreen, { route: 'MyTeams', extraScreens: { Help } });
  expect(load).not.toHaveBeenCalled();
  await flushTimers(400);
  expect(load).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByText('Open help'));
  await flushTimers(400);
  // Still one: leaving for Help triggers nothing, only the return does.
  expect(load).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('Back'));
  await flushTimers(400);
  expect(load).toHaveBeenCalledTimes(2);
});

test('losing focus before the load starts cancels it', async () => {
  renderScreen(LoadingScreen, { route: 'MyTeams', extraScreens: { Help } });
  // 100 ms falls inside the opening, before the load is due; the 1000 ms after the press then
  // leave ample time for a load that was not cancelled to show up.
  await flushTimers(100);
  fireEvent.press(screen.getByText('Open help'));
  await flushTimers(1000);
  expect(load).not.toHaveBeenCalled();
});

test('a failing load never escapes as an unhandled rejection', async () => {
  // Queued for a single call and used up by the one load below; mockClear would wipe the recorded
  // calls but not a queued result.
  load.mockRejectedValueOnce(new Error('offline'));
  renderScreen(LoadingScreen, { route: 'MyTeams' });
  await flushTimers(400);
  expect(load).toHaveBeenCalledTimes(1);
});

test('the opening load runs once after opening and not again on coming back', async () => {
  useLoad = useOpeningLoad;
  renderScreen(LoadingScreen, { route: 'MyTeams', extraScreens: { Help } });
  expect(load).not.toHaveBeenCalled();
  await flushTimers(400);
  expect(load).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByText('Open help'));
  await flushTimers(400);
  fireEvent.press(screen.getByText('Back'));
  await flushTimers(400);
  expect(load).toHaveBeenCalledTimes(1);
});

describe('queries on focus', () => {
  const KEY = ['focus-refetch-test'];
  const fetchCount = jest.fn();
  // Numbers the answers, so the text on screen tells which read it came from: 'answer 2' can only
  // follow a second fetch.
  let answers = 0;

  function CountingScreen() {
    const navigation = useNavigation<any>();
    const client = useQueryClient();
    const opened = useFocusRefetch(() => client.refetchQueries({ queryKey: KEY }));
    const query = useQuery({
      ...SCREEN_QUERY,
      queryKey: KEY,
      queryFn: async () => {
        fetchCount();
        answers += 1;
        return answers;
      },
      enabled: opened,
    });
    return (
      <Pressable onPress={() => navigation.navigate('Help')}>
        <Text>{query.data === undefined ? 'nothing yet' : `answer ${query.data}`}</Text>
      </Pressable>
    );
  }

  beforeEach(() => {
    fetchCount.mockClear();
    answers = 0;
    // The cache outlives a rendered screen, so an answer from the test before would otherwise be
    // drawn in place of 'nothing yet'.
    appQueryCache.clear();
  });
  test('the first read waits for the opening, and each later focus reads once more', async () => {
    renderScreen(CountingScreen, { route: 'MyTeams', extraScreens: { Help } });
    await flushTimers(100);
    expect(fetchCount).not.toHaveBeenCalled();
    await flushTimers(400);
    expect(fetchCount).toHaveBeenCalledTimes(1);
    // The fetch is counted when it starts; this extra flush lets its answer reach the screen.
    await flushTimers(0);
    expect(screen.getByText('answer 1')).toBeTruthy();

    fireEvent.press(screen.getByText('answer 1'));
    await flushTimers(400);
    expect(fetchCount).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Back'));
    await flushTimers(400);
    expect(fetchCount).toHaveBeenCalledTimes(2);
    await flushTimers(0);
    expect(screen.getByText('answer 2')).toBeTruthy();
  });

  test('a screen left during its opening reads nothing', async () => {
    renderScreen(CountingScreen, { route: 'MyTeams', extraScreens: { Help } });
    await flushTimers(100);
    // The row still reads 'nothing yet' because the query is not enabled until the opening is
    // over.
    fireEvent.press(screen.getByText('nothing yet'));
    await flushTimers(1000);
    expect(fetchCount).not.toHaveBeenCalled();
  });

  test('an opening with the answer already held still reads again', async () => {
    const first = renderScreen(CountingScreen, { route: 'MyTeams', extraScreens: { Help } });
    await flushTimers(400);
    // Unmounting leaves answer 1 in the cache, so the second fetch counted below comes from the
    // new opening and not from a missing answer.
    first.unmount();
    renderScreen(CountingScreen, { route: 'MyTeams', extraScreens: { Help } });
    await flushTimers(400);
    expect(fetchCount).toHaveBeenCalledTimes(2);
  });
});
