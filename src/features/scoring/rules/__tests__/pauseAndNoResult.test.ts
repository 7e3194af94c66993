/*
 * Checks the texts and input rules for pausing a match with a broadcast, ending it without a
 * result, and reporting queued actions. Free text is trimmed before it is sent or judged, but the
 * two counters differ: the broadcast counter counts raw characters, the no-result counter trimmed
 * ones.
 */
import {
  activeBroadcast,
  broadcastCounter,
  broadcastToSend,
  noResultCounter,
  noResultProblem,
  offlineBannerContent,
  sharedPointSentence,
} from '../pauseAndNoResult';

test.each([
  ['  Rain Delay  ', 'Rain Delay'],
  ['   ', null],
  ['', null],
])('broadcast text %j sends %j', (text, sent) => {
  expect(broadcastToSend(text)).toBe(sent);
});

test.each([
  ['', null],
  [null, null],
  [undefined, null],
  ['Drinks Break', 'Drinks Break'],
])('a broadcast message %j is active as %j', (message, active) => {
  expect(activeBroadcast(message)).toBe(active);
});

// ' Rain ' is six characters with its spaces, so the counter shows 6 although broadcastToSend
// would trim the text to four.
test('the broadcast counter counts as typed', () => {
  expect(broadcastCounter(' Rain ')).toBe('6/200');
});

// The length is taken after trimming: '  Rainy   ' leaves 5 and is too short, 'Rain stop' has 9
// and passes. A hundred characters between two spaces still fit, and 101 is the first length
// refused.
test.each([
  ['', { title: 'Reason Required', message: 'Please enter a reason (at least 8 characters).' }],
  ['  Rainy   ', { title: 'Reason Required', message: 'Please enter a reason (at least 8 characters).' }],
  ['Rain stop', null],
  ['x'.repeat(100), null],
  [` ${'x'.repeat(100)} `, null],
  ['x'.repeat(101), { title: 'Too Long', message: 'Reason must be under 100 characters.' }],
])('reason %j: %j', (reason, problem) => {
  expect(noResultProblem(reason)).toEqual(problem);
});

// The hint disappears once the minimum of 8 is met, but the space after '100' stays in the text.
test.each([
  [' Rainy7 ', { text: '6/100 (min 8)', short: true }],
  ['Ground unfit', { text: '12/100 ', short: false }],
])('counter for %j', (reason, counter) => {
  expect(noResultCounter(reason)).toEqual(counter);
});

test('only a tournament match shares a point', () => {
  expect(sharedPointSentence({ tournament_id: 3 })).toBe(
    ' Both teams will receive 1 shared point in the tournament standings.',
  );
  expect(sharedPointSentence({ tournament_id: null })).toBe('');
});

// Being offline shows the banner even with an empty queue. Online, the queue decides first:
// syncing with nothing queued shows nothing, and 'Syncing...' replaces the count only while
// something is queued. A count of 1 takes the singular, 0 the plural.
test.each([
  [
    { isOnline: false, queueLength: 0, isSyncing: false },
    { icon: 'warning', tone: 'offline', text: 'Offline - 0 actions queued' },
  ],
  [
    { isOnline: false, queueLength: 1, isSyncing: false },
    { icon: 'warning', tone: 'offline', text: 'Offline - 1 action queued' },
  ],
  [
    { isOnline: true, queueLength: 1, isSyncing: false },
    { icon: 'sync', tone: 'queued', text: '1 queued action pending' },
  ],
  [
    { isOnline: true, queueLength: 2, isSyncing: false },
    { icon: 'sync', tone: 'queued', text: '2 queued actions pending' },
  ],
  [
    { isOnline: true, queueLength: 2, isSyncing: true },
    { icon: 'sync', tone: 'queued', text: 'Syncing...' },
  ],
  [{ isOnline: true, queueLength: 0, isSyncing: true }, null],
  [{ isOnline: true, queueLength: 0, isSyncing: false }, null],
])('queue %j shows %j', (status, content) => {
  expect(offlineBannerContent(status)).toEqual(content);
});
