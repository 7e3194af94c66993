// What a link may hand a screen. Links come from outside the app (a shared
// text, another app), so only what the link table names gets through.

/** The params each linked route takes: all of them ids. Tab routes take none. */
export const LINK_ID_PARAMS: Readonly<Record<string, readonly string[]>> = {
  MatchDetail: ['matchId'],
  LiveScoring: ['matchId'],
  Scorecard: ['matchId'],
  TournamentDetail: ['tournamentId'],
  TeamDetail: ['teamId'],
  PlayerProfile: ['playerId'],
};

/**
 * A link id segment as a number: decimal digits only ("012" gives 12).
 * Signs, points, exponents, hex, blanks and numbers too large to be exact give
 * undefined.
 */
export function parseLinkId(segment: string): number | undefined {
  if (!/^[0-9]+$/.test(segment)) return undefined;
  const id = Number(segment);
  return Number.isSafeInteger(id) ? id : undefined;
}

type LinkRoute = { name: string; params?: object; state?: LinkState };
type LinkState = { routes: LinkRoute[] };

/**
 * The state a link opens, keeping only the params of the link table: query
 * parameters and anything else are dropped. A route whose id did not parse
 * makes the whole link open nothing (undefined).
 */
export function keepLinkParams<S extends LinkState>(state: S): S | undefined {
  const routes: LinkRoute[] = [];
  for (const route of state.routes) {
    const { params, state: nested, ...rest } = route;
    const kept: LinkRoute = { ...rest };
    if (nested) {
      const inner = keepLinkParams(nested);
      if (!inner) return undefined;
      kept.state = inner;
    }
    const names = LINK_ID_PARAMS[route.name] ?? [];
    if (names.length > 0) {
      const given = (params ?? {}) as Record<string, unknown>;
      const ids: Record<string, number> = {};
      for (const name of names) {
        const id = given[name];
        if (typeof id !== 'number') return undefined;
        ids[name] = id;
      }
      kept.params = ids;
    }
    routes.push(kept);
  }
  return { ...state, routes };
}
