/*
 * Checks what the network probe hands to NetInfo on web and that other platforms hand over
 * nothing. Both tests judge by calls recorded on one shared NetInfo.configure mock.
 */
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { configureNetworkProbe } from '../netinfoConfig';

// Puts Platform.OS back; otherwise the native test would still run as web.
afterEach(() => jest.restoreAllMocks());

test('on web the reachability probe asks our own API host and wants a 200', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  configureNetworkProbe();

  expect(NetInfo.configure).toHaveBeenCalledTimes(1);
  const config = (NetInfo.configure as jest.Mock).mock.calls[0][0];
  expect(config.reachabilityUrl).toBe('https://api.pavilionix.test/api/app/version?current=1.0.0');
  expect(config.reachabilityMethod).toBe('GET');
  await expect(config.reachabilityTest({ status: 200 })).resolves.toBe(true);
  // 204 is a success status too, yet only an exact 200 counts as reachable.
  await expect(config.reachabilityTest({ status: 204 })).resolves.toBe(false);
});

test('native builds keep the platform check', () => {
  (NetInfo.configure as jest.Mock).mockClear();
  configureNetworkProbe();
  expect(NetInfo.configure).not.toHaveBeenCalled();
});
