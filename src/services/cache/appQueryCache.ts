import NetInfo from '@react-native-community/netinfo';
import { keepPreviousData, onlineManager, QueryClient } from '@tanstack/react-query';

// Created once at load so the error boundary's "Try Again" keeps cached data.
export const appQueryCache = new QueryClient({
  defaultOptions: {
    queries: {
      staleTime: 120_000,
      gcTime: 300_000,
      retry: 2,
      retryDelay: (failureCount) => Math.min(1000 * 2 ** failureCount, 10_000),
      refetchOnWindowFocus: false,
      refetchOnReconnect: true,
      networkMode: 'offlineFirst',
      structuralSharing: true,
      placeholderData: keepPreviousData,
    },
    mutations: {
      retry: 1,
      networkMode: 'offlineFirst',
    },
  },
});

// The cache learns about the network from NetInfo, so queries whose data
// went stale are read again when the connection comes back. Until NetInfo
// knows (isConnected null) the device counts as online, as the offline queue
// does; only a reported "not connected" holds retries back.
onlineManager.setEventListener((setOnline) =>
  NetInfo.addEventListener((state) => {
    setOnline(state.isConnected !== false);
  }),
);
