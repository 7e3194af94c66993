// Placeholder until the version check lands: the navigator already runs it once.
export function useUpdateCheck(): void {}
