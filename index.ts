import { registerRootComponent } from 'expo';

import App from './src/navigation/App';
import { configureNetworkProbe } from './src/services/offlineQueue/netinfoConfig';

// Before anything subscribes to NetInfo: in a browser its reachability probe
// must ask our own server, not a third-party host.
configureNetworkProbe();

registerRootComponent(App);
