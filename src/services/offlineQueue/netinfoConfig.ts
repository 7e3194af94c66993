import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { ENV } from '../../config/env';

// A cheap GET that the app's own server answers with 200.
export function networkProbeUrl(): string {
  return `${ENV.apiBaseUrl}/api/app/version?current=${encodeURIComponent(ENV.appVersion)}`;
}

// In the browser NetInfo decides reachability by fetching a URL. Make that
// our own API host, so "reachable" means our server answers and the probe
// never goes out to a third-party host. Native builds keep the platform's
// own reachability check.
export function configureNetworkProbe(): void {
  if (Platform.OS !== 'web') return;
  NetInfo.configure({
    reachabilityUrl: networkProbeUrl(),
    reachabilityMethod: 'GET',
    reachabilityTest: (response: Response) => Promise.resolve(response.status === 200),
  });
}
