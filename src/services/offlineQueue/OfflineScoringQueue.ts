// Placeholder until the offline scoring queue lands: the navigator already
// starts and stops its network watch.
export const OfflineScoringQueue = {
  init(): void {},
  destroy(): void {},
};
