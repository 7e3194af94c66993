import { Platform } from 'react-native';

/** The native animation driver exists only on a phone; the browser animates in JS. */
export const useNativeDriver = Platform.OS !== 'web';

/**
 * How a picker's modal comes and goes. In a browser a modal hands the focus
 * back to its opener when it is taken down, which after a fade-out can be while
 * the user is already typing in another field; without the fade it happens at
 * once, as the picker closes.
 */
export const pickerAnimation = Platform.OS === 'web' ? 'none' : 'fade';
