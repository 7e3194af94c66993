/**
 * Options for a query a screen loads itself at opening and on focus
 * (`useFocusRefetch`): every enabling fetches, nothing retries or reloads
 * behind the screen's back, and another key never shows the last key's data.
 */
export const SCREEN_QUERY = {
  staleTime: 0,
  retry: false,
  refetchOnReconnect: false,
  placeholderData: undefined,
} as const;
