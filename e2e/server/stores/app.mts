import type { VersionInfo } from '../contract.mjs';

// The app itself: what the version check answers. (Push registrations are
// not kept: tests read what the app sent from the request log.)

export type VersionMode = 'none' | 'optional' | 'forced';

export interface VersionAnswer {
  mode: VersionMode;
  latest_version?: string;
  release_notes?: string;
  download_url?: string;
}

const DEFAULT_LATEST: Record<VersionMode, string> = {
  none: '1.0.0',
  optional: '1.1.0',
  forced: '2.0.0',
};

export class AppStore {
  version: VersionAnswer = { mode: 'none' };

  reset(): void {
    this.version = { mode: 'none' };
  }

  versionInfo(): VersionInfo {
    const answer = this.version;
    return {
      update_available: answer.mode !== 'none',
      force_update: answer.mode === 'forced',
      latest_version: answer.latest_version ?? DEFAULT_LATEST[answer.mode],
      ...(answer.release_notes !== undefined && { release_notes: answer.release_notes }),
      ...(answer.download_url !== undefined && { download_url: answer.download_url }),
    };
  }
}
