/*
 * Checks that the offline banner mirrors the scoring queue, with the queue's getters and its
 * addListener replaced by spies. The banner takes its first picture from the getters and later
 * ones from the reports sent to its listener. The tests drive these two routes separately, and
 * also check that unmounting removes the listener.
 */
import { act, render, screen } from '@testing-library/react-native';

import {
  OfflineScoringQueue,
  type QueueStatus,
  type QueueStatusListener,
} from '@/services/offlineQueue/OfflineScoringQueue';
import { OfflineBanner } from '../OfflineBanner';

type Counts = Omit<QueueStatus, 'dropped'>;

let listeners: QueueStatusListener[] = [];
let now: Counts = { isOnline: true, queueLength: 0, isSyncing: false };

beforeEach(() => {
  listeners = [];
  now = { isOnline: true, queueLength: 0, isSyncing: false };
  jest.spyOn(OfflineScoringQueue, 'addListener').mockImplementation((listener) => {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  });
  // The getters read the variable at each access, so a test can set it after the spies are in
  // place.
  jest.spyOn(OfflineScoringQueue, 'isOnline', 'get').mockImplementation(() => now.isOnline);
  jest.spyOn(OfflineScoringQueue, 'queueLength', 'get').mockImplementation(() => now.queueLength);
  jest.spyOn(OfflineScoringQueue, 'isSyncing', 'get').mockImplementation(() => now.isSyncing);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Sends one report to each current listener; act lets the resulting redraw finish before the next
 * check.
 */
function report(counts: Counts) {
  act(() => {
    for (const listener of listeners) listener({ ...counts, dropped: [] });
  });
}

test.each<[Counts, string | null, string | null]>([
  [
    { isOnline: false, queueLength: 0, isSyncing: false },
    'Offline - 0 actions queued',
    'mci:alert-circle-outline',
  ],
  [{ isOnline: true, queueLength: 1, isSyncing: false }, '1 queued action pending', 'mci:sync'],
  [{ isOnline: true, queueLength: 0, isSyncing: false }, null, null],
])('placed while the queue is at %j, it shows %j at once', (counts, text, glyph) => {
  // This has to be set before the render, because no report follows and the getters are the only
  // source.
  now = counts;
  render(<OfflineBanner />);
  if (text == null) {
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    return;
  }
  screen.getByText(text);
  screen.getByText(glyph!);
});

test('it listens from the moment it is placed, shows each report, and stops listening when taken away', () => {
  const view = render(<OfflineBanner />);
  expect(screen.queryByTestId('offline-banner')).toBeNull();
  expect(listeners).toHaveLength(1);

  // The getters still say zero here, so the text can only come from the report itself.
  report({ isOnline: true, queueLength: 1, isSyncing: false });
  screen.getByText('1 queued action pending');
  // Syncing outranks the count: one action is still queued, but its text gives way.
  report({ isOnline: true, queueLength: 1, isSyncing: true });
  screen.getByText('Syncing...');
  report({ isOnline: true, queueLength: 0, isSyncing: false });
  expect(screen.queryByTestId('offline-banner')).toBeNull();

  view.unmount();
  expect(listeners).toHaveLength(0);
});
