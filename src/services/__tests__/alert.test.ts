/*
 * Checks which way showAlert sends an alert, to the system dialog or to the in-app queue, by the
 * number of buttons. A spy stands in for the system dialog and a subscription mirrors the queue in
 * `shown`.
 */
import { Alert } from 'react-native';

import { resetAlerts, showAlert, subscribeAlerts, type AlertRequest } from '../alert';

// On a phone (not under test) Android's own dialog is used where it can hold the buttons.
describe('on an Android device', () => {
  const env = process.env.NODE_ENV;
  let shown: AlertRequest[] = [];
  let stop: () => void;

  beforeEach(() => {
    // showAlert reads NODE_ENV on each call; under "test" every alert would go in-app.
    process.env.NODE_ENV = 'production';
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    stop = subscribeAlerts((queue) => {
      shown = queue;
    });
  });
  afterEach(() => {
    process.env.NODE_ENV = env;
    stop();
    resetAlerts();
    jest.restoreAllMocks();
  });

  test('up to three buttons go to the system dialog, with its cancel rule', () => {
    const buttons = [{ text: 'Later', style: 'cancel' as const }, { text: 'Update' }];
    showAlert('Update Available', 'v2', buttons, { cancelable: false });
    expect(Alert.alert).toHaveBeenCalledWith('Update Available', 'v2', buttons, { cancelable: false });
    expect(shown).toHaveLength(0);
  });

  test('a fourth button moves the choice in-app so none is dropped', () => {
    // Four labels exceed the limit of three, so the queue gets one alert with all four.
    const buttons = ['Take Photo', 'Choose from Library', 'Remove Photo', 'Cancel'].map((text) => ({ text }));
    showAlert('Profile Photo', undefined, buttons);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(shown.map((a) => a.buttons.map((b) => b.text))).toEqual([buttons.map((b) => b.text)]);
  });
});
