import { Platform, Share } from 'react-native';

import { getTournamentLink } from '@/services/linking';
import type { Id, Tournament } from '@/types/models';

/** "Check out {name} on Pavilionix", then the link on its own line. */
export function tournamentShareMessage(name: string | null | undefined, link: string): string {
  return `Check out ${name || 'this tournament'} on Pavilionix\n${link}`;
}

/** Browsers without a share sheet: put the message on the clipboard instead, when there is one. */
async function copyInBrowser(message: string): Promise<void> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  await clipboard?.writeText(message);
}

const browserCanShare = () => typeof navigator !== 'undefined' && typeof navigator.share === 'function';

/** Opens the system share sheet with the tournament's link. A failed or dismissed share does nothing. */
export async function shareTournament(tournamentId: Id, tournament: Tournament | null): Promise<void> {
  const link = getTournamentLink(tournamentId);
  const message = tournamentShareMessage(tournament?.name, link);
  try {
    if (Platform.OS === 'web' && !browserCanShare()) {
      await copyInBrowser(message);
      return;
    }
    await Share.share({ message, url: link });
  } catch {
    // Dismissed, or the share sheet could not open: nothing to report.
  }
}
