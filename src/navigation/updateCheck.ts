import * as Linking from 'expo-linking';

import { appAPI } from '../services/api';
import { showAlert } from '../services/alert';
import type { VersionInfo } from '../types/models';

// A server-supplied address may open a web page or the store's page for the
// app ("market:"), never another scheme (intent:, file:, javascript: ...).
const DOWNLOAD_SCHEMES = ['https:', 'http:', 'market:'];

function isDownloadAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url === '' || /\s/.test(url)) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!DOWNLOAD_SCHEMES.includes(parsed.protocol)) return false;
  // A web address needs a host; a store address needs what to show.
  return parsed.protocol === 'market:' ? url.length > 'market:'.length : parsed.hostname !== '';
}

function openDownload(url: unknown): void {
  if (!isDownloadAddress(url)) return;
  try {
    Linking.openURL(url).catch(() => {});
  } catch {
    // Nothing to report when the address cannot be opened.
  }
}

function versionText(info: VersionInfo): string | null {
  const v = info.latest_version;
  return typeof v === 'string' && v !== '' ? v : typeof v === 'number' ? String(v) : null;
}

/** Asks the server once whether a newer version exists and offers it. Every failure is silent. */
export async function runUpdateCheck(current: string): Promise<void> {
  try {
    const info = (await appAPI.checkVersion(current)).data;
    if (!info || typeof info !== 'object') return;

    const latest = versionText(info);
    const notes = typeof info.release_notes === 'string' ? info.release_notes : '';
    const openIt = () => openDownload(info.download_url);

    if (info.force_update === true) {
      const head = latest
        ? `A new version (v${latest}) is required to continue using Pavilionix.`
        : 'A new version is required to continue using Pavilionix.';
      showAlert('Update Required', `${head}\n\n${notes}`, [{ text: 'Update Now', onPress: openIt }], {
        cancelable: false,
      });
    } else if (info.update_available === true) {
      const head = latest
        ? `Pavilionix v${latest} is available (you have v${current}).`
        : `A new version of Pavilionix is available (you have v${current}).`;
      showAlert('Update Available', `${head}\n\n${notes}`, [
        { text: 'Later', style: 'cancel' },
        { text: 'Update', onPress: openIt },
      ]);
    }
  } catch {
    // No network, an error answer or an unreadable one: the app goes on as usual.
  }
}
