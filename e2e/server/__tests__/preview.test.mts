// The preview's world, without a browser: a season whose every figure adds
// up, served by the stand-in exactly as `npm run preview` starts it.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { CONTROL_TOKEN_HEADER } from '../routes/control.mjs';
import { previewWorld, SAMPLE_USER } from '../seeds/preview/index.mjs';
import { callApi, repoRoot } from '../../support/standIn.mjs';

/**
 * An empty list gives 0, which is what a player who never batted or bowled is compared with below.
 */
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

describe('the preview season', () => {
  // A Wednesday, a Saturday and a Sunday: weekend days have matches of their own.
  const days = ['2025-06-18T09:00:00Z', '2025-06-21T09:00:00Z', '2025-06-22T18:00:00Z'];

  for (const day of days) {
    test(`on ${day.slice(0, 10)}: only past fixtures are played, four weekends of them`, () => {
      const { season } = previewWorld(new Date(day));
      // Dates in year-month-day form sort as text in calendar order, so plain string comparison is
      // enough. A fixture dated today counts as upcoming, even on the day taken at 18:00.
      const today = day.slice(0, 10);
      assert.ok(season.played.every((m) => m.date < today));
      assert.ok(season.upcoming.every((m) => m.date >= today));
      assert.ok(season.played.length >= 10, `${season.played.length} played`);
      // The total stays at 16 whichever day is taken; the day only moves fixtures from one list to
      // the other.
      assert.equal(season.played.length + season.upcoming.length, 16);
    });
  }

  test('every scorecard adds up, and the figures, records and counts come from the cards', () => {
    const { season, seed, teamIds, lineups } = previewWorld(new Date(days[0]));
    const overs = { T10: 10, T20: 20 };

    for (const match of season.played) {
      for (const card of match.innings) {
        const at = `match ${match.id}, ${card.battingSide}`;
        // Wides belong to no batter and are added separately: 120 off the bat and 5 wides make
        // 125. The bowlers' runs on the next line already include them, so nothing is added there.
        assert.equal(sum(card.batters.map((b) => b.runs)) + card.wides, card.runs, at);
        assert.equal(sum(card.bowlers.map((b) => b.runs)), card.runs, at);
        assert.equal(sum(card.bowlers.map((b) => b.balls)), card.balls, at);
        assert.equal(card.batters.filter((b) => b.out).length, card.wickets, at);
        assert.equal(sum(card.bowlers.map((b) => b.wickets)), card.wickets, at);
        // Two batters open and each wicket brings in one more, up to the full eleven: three
        // wickets give five batters, ten give min(11, 12) = 11.
        assert.equal(card.batters.length, Math.min(11, card.wickets + 2), at);
        assert.ok(card.balls <= overs[match.format] * 6, at);
        // No bowler may exceed a fifth of the innings: 2 overs or 12 balls in a T10, 4 overs or 24
        // balls in a T20.
        for (const spell of card.bowlers) assert.ok(spell.balls <= (overs[match.format] / 5) * 6, at);
        const fielders = lineups[card.bowlingSide].map((p) => p.playerId);
        assert.ok(
          card.bowlers.every((b) => fielders.includes(b.playerId)),
          at,
        );
      }
      const [first, second] = match.innings;
      // Level scores give null, so a tie has no winner.
      const expected =
        second.runs > first.runs ? second.battingSide : second.runs < first.runs ? first.battingSide : null;
      assert.equal(match.winner, expected, `match ${match.id}`);
      // A chase stops at the winning run.
      if (match.winner === second.battingSide) assert.ok(second.runs - first.runs <= 6, `match ${match.id}`);
    }

    for (const player of seed.teams.players) {
      const figures = seed.teams.figures[player.id];
      const cards = season.played.flatMap((m) => m.innings);
      const innings = cards.flatMap((c) => c.batters.filter((b) => b.playerId === player.id));
      const spells = cards.flatMap((c) => c.bowlers.filter((b) => b.playerId === player.id));
      // Matches are found through the lineups and not the cards, so a player who neither batted
      // nor bowled is still credited with the match.
      const matches = season.played.filter((m) =>
        [m.home, m.away].some((side) => lineups[side].some((p) => p.playerId === player.id)),
      );
      // A player without a match must have no figures at all, not a set of zeros. Moving on here
      // also keeps the checks below from reading undefined.
      if (matches.length === 0) {
        assert.equal(figures, undefined, `${player.first_name} has figures without a match`);
        continue;
      }
      const name = `${player.first_name} ${player.last_name}`;
      assert.equal(figures.matches_played, matches.length, name);
      assert.equal(figures.batting?.runs ?? 0, sum(innings.map((b) => b.runs)), name);
      assert.equal(figures.batting?.innings ?? 0, innings.length, name);
      // The recent list has to hold every innings of the season, so cutting it to a fixed length
      // could fail here.
      assert.equal(figures.recent_innings.length, innings.length, name);
      assert.equal(figures.bowling?.wickets ?? 0, sum(spells.map((s) => s.wickets)), name);
      // A format may be missing from the split, hence the fallbacks to 0. Taken together, the
      // formats must give the career totals again.
      const byFormat = Object.values(figures.format_stats);
      assert.equal(sum(byFormat.map((f) => f?.matches ?? 0)), matches.length, name);
      assert.equal(sum(byFormat.map((f) => f?.batting?.runs ?? 0)), figures.batting?.runs ?? 0, name);
    }

    for (const user of seed.accounts.users) {
      const counts = seed.social.stats[user.id];
      const player = seed.teams.players.find((p) => p.user_id === user.id)!;
      // A user is tied to a player by user_id, and that player may be in several lineups.
      // Filtering matches by these sides counts a match once, even if two of them meet.
      const sides = Object.keys(teamIds).filter((side) =>
        lineups[side].some((p) => p.playerId === player.id),
      );
      const playedIn = season.played.filter((m) => sides.includes(m.home) || sides.includes(m.away));
      const created = seed.teams.teams.filter((t) => t.created_by === user.id);
      assert.equal(counts.played?.matches, playedIn.length, user.username);
      assert.equal(counts.played?.teams, sides.length, user.username);
      assert.equal(counts.created?.teams, created.length, user.username);
      // The total may take in matches still to be finished, so completed is only bounded by it.
      assert.ok(counts.total!.completed! <= counts.total!.matches!, user.username);
    }

    for (const [side, teamId] of Object.entries(teamIds)) {
      const team = seed.teams.teams.find((t) => t.id === teamId)!;
      const played = season.played.filter((m) => m.home === side || m.away === side);
      assert.equal(team.matches_played, played.length, side);
      // A tie adds to matches played but is a win for neither side.
      assert.equal(team.wins, played.filter((m) => m.winner === side).length, side);
      const roster = seed.teams.roster.filter((r) => r.team_id === teamId);
      // Exactly one captain is required, while a vice-captain may be absent.
      assert.equal(roster.filter((r) => r.is_captain).length, 1, side);
      assert.ok(roster.filter((r) => r.is_vice_captain).length <= 1, side);
    }
  });
});

// The stand-in as `npm run preview` runs it: no seed or token named.
describe('npm run preview', () => {
  let server: ChildProcess | null = null;
  let origin = '';

  before(
    async () => {
      // A copy of the environment, so the deletions below leave the test process's own variables
      // alone.
      const env: NodeJS.ProcessEnv = {
        ...process.env,
        PORT: '0',
        WEB_ROOT: path.join('e2e', 'no-web-build'),
      };
      // A seed or token set in the shell would be inherited through the spread and start something
      // other than the plain preview.
      delete env.STANDIN_SEED;
      delete env.STANDIN_CONTROL_TOKEN;
      const child = spawn(process.execPath, ['--import', 'tsx', 'e2e/server/main.mts'], {
        cwd: repoRoot,
        env,
        stdio: ['ignore', 'pipe', 'ignore'],
      });
      // Kept before the wait begins, so the after hook can stop the child even when start-up fails
      // or runs out of time.
      server = child;
      // Settles on whichever comes first, the listening line or the child's exit; later calls to
      // resolve or reject have no effect.
      origin = await new Promise<string>((resolve, reject) => {
        let output = '';
        child.stdout!.on('data', (chunk) => {
          // Output is gathered across chunks because the line may not come in the first one.
          output += chunk;
          const match = /listening on (http:\/\/\S+)/.exec(output);
          if (match) resolve(match[1]);
        });
        // Fails at once with the exit code instead of sitting out the 20-second limit.
        child.once('exit', (code) => reject(new Error(`the preview stand-in exited with ${code}`)));
      });
    },
    { timeout: 20_000 },
  );
  after(() => {
    server?.kill('SIGTERM');
  });

  test('the sample user signs in to a season: teams with rosters, career figures, follows', async () => {
    const login = await callApi(origin, 'POST', '/api/auth/login', { body: SAMPLE_USER });
    assert.equal(login.status, 200);
    const token = login.body.access_token as string;
    const me = login.body.user;

    const mine = (await callApi(origin, 'GET', `/api/teams?created_by=${me.id}`)).body;
    assert.ok(mine.length >= 2);
    // A team the user created need not have played, so one with matches is picked for the checks
    // that follow.
    const played = mine.find((t: any) => t.matches_played > 0);
    const detail = (await callApi(origin, 'GET', `/api/teams/${played.id}`)).body;
    assert.equal(detail.players.length, 11);

    // The user's own roster entry is found by full name, so the name has to be the same on the
    // account and on the player.
    const own = detail.players.find((p: any) => p.full_name === me.full_name);
    const stats = (await callApi(origin, 'GET', `/api/players/${own.player_id}/stats`)).body;
    assert.ok(stats.batting.innings > 0);
    assert.ok(stats.recent_innings.length > 0);
    assert.deepEqual(Object.keys(stats.format_stats).sort(), ['T10', 'T20']);
    assert.ok(stats.teams.length >= 2);

    const counts = (await callApi(origin, 'GET', '/api/users/me/stats', { token })).body;
    assert.equal(counts.created.teams, mine.length);
    // The user's total covers at least the matches of this one team, and may be larger through the
    // others.
    assert.ok(counts.total.matches >= played.matches_played);

    const profile = (await callApi(origin, 'GET', `/api/users/@${me.username}`)).body;
    assert.ok(profile.followers_count > 0 && profile.following_count > 0);
    const followers = (await callApi(origin, 'GET', `/api/users/${me.id}/followers`)).body;
    // The profile is fetched by username and the list by id; both must lead to the same followers.
    assert.equal(followers.length, profile.followers_count);
  });

  test('it takes no control call, whatever token is sent', async () => {
    // No header, an empty one and a wrong one. With no token configured, neither a missing nor an
    // empty header may pass for a match.
    const attempts: Record<string, string>[] = [
      {},
      { [CONTROL_TOKEN_HEADER]: '' },
      { [CONTROL_TOKEN_HEADER]: 'guess' },
    ];
    for (const headers of attempts) {
      assert.equal((await callApi(origin, 'POST', '/__control/reset', { headers, body: {} })).status, 403);
      assert.equal((await callApi(origin, 'GET', '/__control/requests', { headers })).status, 403);
    }
  });
});
