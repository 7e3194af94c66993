/*
 * Asks the server for version information, sending the caller's own version as the `current` query
 * parameter.
 */
import type { VersionInfo } from '@/types/models';
import { apiClient } from '../client';
import { queryParams } from '../wire';

export const appAPI = {
  checkVersion: (current: string) =>
    apiClient.get<VersionInfo>('/api/app/version', { params: queryParams({ current }) }),
};
