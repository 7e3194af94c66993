/*
 * Runs runUpdateCheck and useUpdateCheck against a mocked HTTP adapter and the app's own in-app
 * alert queue. A test registers an answer for the version address, runs the check, reads the queue
 * mirrored in `alerts` and presses buttons through resolveAlert. Opening an address is mocked,
 * while the address filter and the alert texts are the real ones. The adapter, the queue and the
 * openURL mock are shared by all tests, so they are cleared before each one.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as Linking from 'expo-linking';

import { type AlertRequest, resetAlerts, resolveAlert, subscribeAlerts } from '../../services/alert';
import { apiClient } from '../../services/api';
import { runUpdateCheck } from '../updateCheck';
import { useUpdateCheck } from '../useUpdateCheck';

// Jest hoists this call above the imports, so updateCheck gets the mock too. It returns a promise
// because openDownload chains .catch on the result.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const api = new MockAdapter(apiClient);
let alerts: AlertRequest[] = [];
// The listener runs at once and again on every change. Each change builds a new array, so the
// variable has to be reassigned here.
subscribeAlerts((queue) => {
  alerts = queue;
});

function answer(body: unknown) {
  api.onGet('/api/app/version').reply(200, body);
}

/**
 * Presses a button of the oldest alert the way AlertHost does. The throw matters: resolveAlert
 * with an undefined button would still close the alert, and a missing label would go unnoticed.
 */
function button(text: string) {
  const alert = alerts[0];
  const b = alert.buttons.find((x) => x.text === text);
  if (!b) throw new Error(`no button ${text}`);
  resolveAlert(alert.id, b);
}

beforeEach(() => {
  // Drops handlers as well as history, so each test has to register its own answer.
  api.reset();
  resetAlerts();
  // mockClear forgets the calls but keeps the resolving implementation.
  jest.mocked(Linking.openURL).mockClear();
});

describe('the version answer', () => {
  test('sends the installed version', async () => {
    answer({ update_available: false, force_update: false });
    await runUpdateCheck('1.0.0');
    expect(api.history[0].params).toEqual({ current: '1.0.0' });
  });

  test('a forced update wins over an optional one and cannot be dismissed', async () => {
    // Both flags are set; force_update is tested first, so exactly one alert appears.
    answer({
      update_available: true,
      force_update: true,
      latest_version: '2.0.0',
      release_notes: 'Faster scoring',
      download_url: 'https://pavilionix.test/get',
    });
    await runUpdateCheck('1.0.0');

    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      title: 'Update Required',
      message: 'A new version (v2.0.0) is required to continue using Pavilionix.\n\nFaster scoring',
      options: { cancelable: false },
    });
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Update Now']);
    button('Update Now');
    // No wait is needed: the press reaches openURL synchronously.
    expect(Linking.openURL).toHaveBeenCalledWith('https://pavilionix.test/get');
    expect(alerts).toHaveLength(0);
  });

  test('a forced update without notes ends with two line breaks', async () => {
    answer({ update_available: false, force_update: true, latest_version: '2.0.0' });
    await runUpdateCheck('1.0.0');
    // Missing notes become an empty string after the fixed separator, so the breaks stay.
    expect(alerts[0].message).toBe('A new version (v2.0.0) is required to continue using Pavilionix.\n\n');
  });

  test('an optional update names both versions and offers Later and Update', async () => {
    answer({ update_available: true, force_update: false, latest_version: '1.4.0' });
    await runUpdateCheck('1.0.0');

    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('Update Available');
    expect(alerts[0].message).toBe('Pavilionix v1.4.0 is available (you have v1.0.0).\n\n');
    expect(alerts[0].buttons).toEqual([
      { text: 'Later', style: 'cancel' },
      { text: 'Update', onPress: expect.any(Function) },
    ]);
    // The check passes no options here; true is showAlert's own default.
    expect(alerts[0].options.cancelable).toBe(true);
  });

  test('"Later" only closes the alert', async () => {
    // force_update is left out: only a literal true counts as forced.
    answer({ update_available: true, latest_version: '1.4.0', download_url: 'https://pavilionix.test/get' });
    await runUpdateCheck('1.0.0');
    button('Later');
    expect(alerts).toHaveLength(0);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('without download_url "Update" only closes the alert', async () => {
    answer({ update_available: true, latest_version: '1.4.0', release_notes: 'Notes' });
    await runUpdateCheck('1.0.0');
    expect(alerts[0].message).toBe('Pavilionix v1.4.0 is available (you have v1.0.0).\n\nNotes');
    button('Update');
    expect(alerts).toHaveLength(0);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test.each([
    ['neither flag set', { update_available: false, force_update: false, latest_version: '1.0.0' }],
    ['an empty body', ''],
  ])('%s shows nothing', async (_label, body) => {
    answer(body);
    await runUpdateCheck('1.0.0');
    expect(alerts).toHaveLength(0);
  });

  // Each row holds a function because handlers registered while the table is built would be wiped
  // by beforeEach.
  test.each([
    ['a server error', () => api.onGet('/api/app/version').reply(500, { detail: 'down' })],
    ['no network', () => api.onGet('/api/app/version').networkError()],
  ])('%s ends the check silently', async (_label, arrange) => {
    arrange();
    const log = jest.spyOn(console, 'log');
    const error = jest.spyOn(console, 'error');
    await expect(runUpdateCheck('1.0.0')).resolves.toBeUndefined();
    expect(alerts).toHaveLength(0);
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    log.mockRestore();
    error.mockRestore();
  });
});

describe('download addresses', () => {
  // URL parsing lowercases the scheme for the comparison, while openURL receives the string as the
  // server sent it.
  test.each([
    'https://pavilionix.test/app.apk',
    'http://pavilionix.test/app.apk',
    'HTTPS://PAVILIONIX.TEST/x',
    'market://details?id=com.pavilionix.app',
    'MARKET://details?id=com.pavilionix.app',
  ])('opens %s', async (url) => {
    answer({ update_available: true, latest_version: '1.4.0', download_url: url });
    await runUpdateCheck('1.0.0');
    button('Update');
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  test.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+15550100',
    'file:///sdcard/app.apk',
    'data:text/html,<p>x</p>',
    'market:',
    ' https://pavilionix.test/leading-blank',
    'https://pavilionix.test/inner blank',
    'https://',
    '',
  ])('ignores %p', async (url) => {
    answer({ update_available: true, force_update: true, latest_version: '1.4.0', download_url: url });
    await runUpdateCheck('1.0.0');
    button('Update Now');
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(0);
  });

  test('a failure to open the address is ignored', async () => {
    // Applies to the next call only; openDownload swallows the rejection with its own .catch.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
    answer({ update_available: true, latest_version: '1.4.0', download_url: 'https://pavilionix.test/get' });
    await runUpdateCheck('1.0.0');
    expect(() => button('Update')).not.toThrow();
  });
});

describe('useUpdateCheck', () => {
  test('asks once per mount, not again on redraws; a new mount asks again', async () => {
    answer({ update_available: false, force_update: false });
    const first = renderHook(() => useUpdateCheck());
    first.rerender({});
    first.rerender({});
    // The request leaves asynchronously after the effect, so the history has to be polled.
    await waitFor(() => expect(api.history).toHaveLength(1));
    expect(api.history[0].params).toEqual({ current: '1.0.0' });

    first.unmount();
    // A new mount gets a new ref, so the count grows from 1 to 2.
    renderHook(() => useUpdateCheck());
    await waitFor(() => expect(api.history).toHaveLength(2));
  });
});
