/*
 * Checks the share message and the ways it is delivered: the share sheet, the clipboard, or not at
 * all. `Share.share` is replaced by a spy that succeeds unless a test makes it reject. The browser
 * group also switches the platform to web and swaps the global navigator for a plain object, whose
 * `share` and `clipboard` entries decide which way is taken.
 */
import { Platform, Share } from 'react-native';

import { getTournamentLink } from '@/services/linking';
import { shareTournament, tournamentShareMessage } from '../shareTournament';

/**
 * Built by the app's own link function, so the expected messages do not fix the host; only the
 * path at the end is checked.
 */
const LINK = getTournamentLink(901);

describe('tournamentShareMessage', () => {
  it.each([
    ['Summer Cup', `Check out Summer Cup on Pavilionix\n${LINK}`],
    ['', `Check out this tournament on Pavilionix\n${LINK}`],
    [null, `Check out this tournament on Pavilionix\n${LINK}`],
  ])('%p', (name, message) => {
    expect(tournamentShareMessage(name, LINK)).toBe(message);
  });
});

describe('shareTournament', () => {
  let share: jest.SpyInstance;
  beforeEach(() => {
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the share sheet with the message and the link as the address', async () => {
    await shareTournament(901, { id: 901, name: 'Summer Cup' });
    expect(LINK.endsWith('/tournament/901')).toBe(true);
    expect(share).toHaveBeenCalledWith({ message: `Check out Summer Cup on Pavilionix\n${LINK}`, url: LINK });
  });

  it('swallows a failed or dismissed share sheet', async () => {
    share.mockRejectedValue(new Error('dismissed'));
    await expect(shareTournament(901, null)).resolves.toBeUndefined();
  });

  describe('in a browser', () => {
    // The descriptor is kept rather than the value, so the property can be put back exactly as it
    // was defined.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    let nav: Record<string, unknown>;
    let writeText: jest.Mock;
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'web');
      writeText = jest.fn().mockResolvedValue(undefined);
      nav = { clipboard: { writeText } };
      // `configurable` lets the cleanup redefine or delete the property. Tests can still edit
      // `nav` afterwards, since the global holds the same object.
      Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
    });
    // `restoreAllMocks` does not undo `defineProperty`, so the navigator is put back by hand.
    afterEach(() => {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
      else delete (globalThis as Record<string, unknown>).navigator;
    });

    it('copies the message when the browser has no share sheet', async () => {
      await shareTournament(901, { id: 901, name: 'Summer Cup' });
      expect(share).not.toHaveBeenCalled();
      expect(writeText).toHaveBeenCalledWith(`Check out Summer Cup on Pavilionix\n${LINK}`);
    });

    it('uses the share sheet where the browser has one, and copies nothing when it is dismissed', async () => {
      // Its presence is what marks the browser as having a share sheet; the call itself is
      // expected on the spied `Share.share`.
      nav.share = jest.fn();
      share.mockRejectedValue(new Error('AbortError'));
      await shareTournament(901, { id: 901, name: 'Summer Cup' });
      expect(share).toHaveBeenCalledTimes(1);
      expect(writeText).not.toHaveBeenCalled();
    });

    it('does nothing when there is no clipboard either', async () => {
      delete nav.clipboard;
      await expect(shareTournament(901, null)).resolves.toBeUndefined();
      expect(share).not.toHaveBeenCalled();
    });
  });
});
