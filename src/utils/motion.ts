import { Platform } from 'react-native';

/** The native animation driver exists only on a phone; the browser animates in JS. */
export const useNativeDriver = Platform.OS !== 'web';
