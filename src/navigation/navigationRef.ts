import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../types/navigation';

// Lets code outside any screen (the sign-in prompt) open a route once the
// container is ready.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
