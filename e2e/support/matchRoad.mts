// A match driven over the API by its creator, ball by ball through the
// stand-in's scoring rules: two overs of a first innings with a boundary, a
// six and a wicket, then the first balls of the chase.
import assert from 'node:assert/strict';

import type { ApiAnswer } from './standIn.mjs';

export interface Side {
  id: number;
  name: string;
  players: { player_id: number; full_name: string }[];
}

type Call = (
  method: string,
  urlPath: string,
  options?: { token?: string; body?: unknown },
) => Promise<ApiAnswer>;

export function ok(answer: ApiAnswer, status = 200): any {
  assert.equal(answer.status, status, JSON.stringify(answer.body));
  return answer.body;
}

export class MatchRoad {
  constructor(
    private readonly call: Call,
    readonly token: string,
    readonly id: number,
    readonly a: Side,
    readonly b: Side,
  ) {}

  // A two-over match of the two sides, team A batting first.
  static async create(call: Call, token: string, [a, b]: Side[], overs = 2): Promise<MatchRoad> {
    const match = ok(
      await call('POST', '/api/matches', {
        token,
        body: { team_a_id: a.id, team_b_id: b.id, overs, match_type: 'friendly' },
      }),
      201,
    );
    const road = new MatchRoad(call, token, match.id, a, b);
    await road.post('/toss', { toss_winner_id: b.id, toss_decision: 'bowl' });
    for (const side of [a, b]) {
      await road.post('/squads', {
        team_id: side.id,
        players: side.players.map((p, i) => ({ player_id: p.player_id, batting_order: i + 1 })),
      });
    }
    return road;
  }

  async post(path: string, body?: unknown): Promise<any> {
    return ok(await this.call('POST', `/api/matches/${this.id}${path}`, { token: this.token, body }));
  }

  async get(path: string): Promise<any> {
    return ok(await this.call('GET', `/api/matches/${this.id}${path}`));
  }

  async start(batting: Side, bowling: Side, bowler = 0): Promise<void> {
    await this.post('/start-innings', {
      batting_team_id: batting.id,
      striker_id: batting.players[0].player_id,
      non_striker_id: batting.players[1].player_id,
      bowler_id: bowling.players[bowler].player_id,
    });
  }

  // Runs off the bat; 4 and 6 go to the boundary.
  async runs(...balls: number[]): Promise<void> {
    for (const runs of balls) {
      await this.post('/score', {
        batsman_runs: runs,
        ...(runs === 4 ? { is_boundary: true } : {}),
        ...(runs === 6 ? { is_six: true } : {}),
      });
    }
  }

  // The striker bowled; the next batter of the order comes in.
  async bowled(newBatsmanId: number): Promise<number> {
    const striker = (await this.get('/live-state')).striker.player_id as number;
    await this.post('/score', {
      batsman_runs: 0,
      is_wicket: true,
      wicket_type: 'bowled',
      dismissed_player_id: striker,
      new_batsman_id: newBatsmanId,
    });
    return striker;
  }

  // The first innings: 8/1 after the first over (a four, then a wicket),
  // 17/1 after the second (a six). The chase then needs 18.
  async firstInnings(): Promise<{ outId: number }> {
    await this.start(this.a, this.b);
    await this.runs(1, 4, 0);
    const outId = await this.bowled(this.a.players[2].player_id);
    await this.runs(2, 1);
    await this.post('/end-over', { next_bowler_id: this.b.players[1].player_id });
    await this.runs(1, 1, 6, 0, 0, 1);
    return { outId };
  }

  // The chase under way: 5/0 from four balls, 13 wanted from 8.
  async chaseBegun(): Promise<void> {
    await this.start(this.b, this.a, 5);
    await this.runs(1, 0, 4, 0);
  }
}
