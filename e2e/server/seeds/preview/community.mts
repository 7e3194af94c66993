/*
 * Builds the posts, comments and polls of the preview's feed from the date, the scored season and
 * the player list it is given. Everything happens in one function whose inner helpers append to
 * shared arrays and number each entry by its place, so the order of the calls decides the ids. A
 * post or comment must therefore be created before anything that refers to it, and its returned id
 * is passed on to build threads. Usernames and side keys are resolved against the club tables as
 * entries are made. The same input gives the same feed, since nothing is random and the clock is
 * not read.
 */
import type { Id } from '../../contract.mjs';
import type { CommunitySeed, SeedPoll, SeedPost, StoredComment } from '../../stores/community.mjs';
import type { StoredPlayer } from '../../stores/teams.mjs';
import { previewUsers, sides } from './club.mjs';
import type { InningsCard, PlayedMatch, Season } from './season.mjs';

// The club's community feed: a report on each of the last four matches by
// the winners' creator, with the real top scorer and best bowler of the
// scorecard; a look ahead at the next fixture; the everyday chatter of a
// club (nets, kit, tea, memes); a few conversations with replies; and five
// polls. Everything is dated before `today`, mostly in the last fortnight.

const HOUR_MS = 60 * 60 * 1000;

/**
 * Holds the league sides only; the Strollers have no entry. It also decides which sides are
 * options in the poll about the table, so adding a key here adds an option there.
 */
const SIDE_TAGS: Readonly<Record<string, string>> = {
  dynamos: 'DeccanDynamos',
  knights: 'KothrudKnights',
  hawks: 'HinjewadiHawks',
  blasters: 'BanerBlasters',
};

/**
 * Throws on an unknown username, so a typo in a post, comment or vote stops the seeding at once
 * instead of leaving an entry without an owner.
 */
function userIdOf(username: string): Id {
  const user = previewUsers.find((u) => u.username === username);
  if (!user) throw new Error(`The preview names an unknown user: ${username}`);
  return user.id;
}

/**
 * The key must belong to one of `sides`. The `!` checks nothing at run time, so a wrong key shows
 * up as a TypeError where the caller reads a field of the result.
 */
function sideOf(key: string) {
  return sides.find((s) => s.key === key)!;
}

interface Inputs {
  /**
   * The anchor for the chatter and the polls, which are dated a number of hours before it. Match
   * reports are dated from their match instead.
   */
  today: Date;
  season: Season;
  /**
   * Must include the top scorer and best bowler of each reported match, because `named` looks them
   * up without a fallback.
   */
  players: readonly StoredPlayer[];
}

export function previewCommunity({ today, season, players }: Inputs): CommunitySeed {
  const now = today.getTime();
  // Takes hours, fractions included, so a larger number is an earlier time: `ago(13 * 24 + 5)` is
  // 317 hours back and its first comment, at 316, comes an hour later. Replies need a smaller
  // number than what they answer.
  const ago = (hours: number) => new Date(now - hours * HOUR_MS).toISOString();
  // 7 pm in Pune on a match day, when the reports go up.
  const evening = (date: string, minutes = 0) =>
    new Date(Date.parse(`${date}T13:30:00Z`) + minutes * 60_000).toISOString();

  // A player as a post names them: the @handle when they have an account.
  const named = (playerId: Id) => {
    // A player without an account matches no user and is written by name. `filter(Boolean)` drops
    // an empty or missing last name, so no stray space is left at the end.
    const player = players.find((p) => p.id === playerId)!;
    const user = previewUsers.find((u) => u.id === player.user_id);
    return user ? `@${user.username}` : [player.first_name, player.last_name].filter(Boolean).join(' ');
  };

  const posts: SeedPost[] = [];
  const comments: StoredComment[] = [];
  // Everybody but the author likes a post whose id and theirs add up to a multiple of `every`.
  const likers = (postId: Id, authorId: Id, every: number) =>
    previewUsers.filter((u) => u.id !== authorId && (u.id + postId) % every === 0).map((u) => u.id);

  // Adds a post and returns its id for comments to attach to. With the default `every` of 3, post
  // 2 by user 1 is liked by users 4, 7 and 10: user 1 also fits the sum but is the author. An
  // `every` of 2 draws about half of the accounts, for the livelier posts.
  function post(
    username: string,
    created_at: string,
    text: string,
    extra: { title?: string; tag?: string; every?: number } = {},
  ): Id {
    // Taken before the push, so ids run 1, 2, 3 in call order and not by date. Inserting a post
    // shifts the ids after it, and their likes with them.
    const id = posts.length + 1;
    const userId = userIdOf(username);
    posts.push({
      id,
      user_id: userId,
      title: extra.title ?? null,
      tag: extra.tag ?? null,
      text,
      image_url: null,
      created_at,
      liked_by: likers(id, userId, extra.every ?? 3),
    });
    return id;
  }

  // `parent` is the id of an earlier comment on the same post, or null for a top-level one.
  // Nothing checks that the two share a post, so pass only ids returned for that post.
  function comment(postId: Id, username: string, created_at: string, text: string, parent: Id | null = null) {
    // One count for the whole feed; it does not restart with each post.
    const id = comments.length + 1;
    comments.push({ id, post_id: postId, parent_id: parent, user_id: userIdOf(username), text, created_at });
    return id;
  }

  // Writes the result line of a finished match, with one batter and one bowler picked from the
  // scorecard. It needs two innings in playing order, since the margin depends on who batted
  // second.
  function report(match: PlayedMatch): string {
    const [first, second] = match.innings;
    // Most runs first, and on equal runs the fewer balls, so 45 off 30 beats 45 off 38. The copy
    // keeps the sort from reordering the season's own scorecard.
    const top = (card: InningsCard) =>
      [...card.batters].sort((a, b) => b.runs - a.runs || a.balls - b.balls)[0];
    // The winners' own heroes; both sides' after a tie.
    const batting = match.innings.find((c) => c.battingSide === match.winner) ?? first;
    // After a win only the innings the winners bowled in counts; after a tie the bowlers of both
    // innings are candidates.
    const spells = match.innings
      .filter((c) => match.winner === null || c.bowlingSide === match.winner)
      .flatMap((c) => c.bowlers);
    // Most wickets, then fewest runs: 3/18 comes before 3/24, and both before 2/5.
    const best = [...spells].sort((a, b) => b.wickets - a.wickets || a.runs - b.runs)[0];
    const batter = top(batting);
    const figures = `${named(batter.playerId)} ${batter.runs} off ${batter.balls}, and ${best.wickets}/${best.runs} from ${named(best.playerId)}.`;
    const tags = [match.home, match.away].map((side) => `#${SIDE_TAGS[side]}`).join(' ');
    // In a tie both totals are equal, so the first innings' runs stand for both sides. This text
    // carries both sides' tags, while a win carries the winner's alone.
    if (match.winner === null) {
      return `Tied! ${first.runs} apiece at ${sideOf(match.home).ground}. ${figures} #PuneLeague ${tags}`;
    }
    const loser = match.winner === match.home ? match.away : match.home;
    // A side that wins batting second wins by the wickets it has left: 6 down gives "by 4
    // wickets". A side that defends its total wins by the difference: 160 against 152 gives "by 8
    // runs". A margin of 1 drops the "s".
    const margin =
      match.winner === second.battingSide
        ? `by ${10 - second.wickets} wicket${10 - second.wickets === 1 ? '' : 's'}`
        : `by ${first.runs - second.runs} run${first.runs - second.runs === 1 ? '' : 's'}`;
    return `${sideOf(match.winner).name} beat ${sideOf(loser).name} ${margin}! ${figures} #PuneLeague #${SIDE_TAGS[match.winner]}`;
  }

  // Takes the last four T20s in the order `season.played` lists them, so that list has to run from
  // oldest to newest. A shorter season gives fewer reports, or none.
  const reports = season.played.filter((m) => m.format === 'T20').slice(-4);
  const newsId = post(
    'meera_iyer',
    ago(13 * 24 + 5),
    'Second round fixtures are out: all T20s, 3 pm starts, same grounds. Tag your side and get the banter going! #PuneLeague',
    { title: 'Second round fixtures', tag: 'News', every: 2 },
  );
  comment(newsId, 'vikram_joshi', ago(13 * 24 + 4), 'Blasters are ready. #BanerBlasters');
  comment(newsId, 'sneha_k', ago(13 * 24 + 3), 'Hawks too. See you at MCA @vikram_joshi');

  post(
    'ravi_kumar',
    ago(10 * 24 + 2),
    'Nets at Deccan Gymkhana on Thursday, 6:30 pm. @kavya_nair @arjun_patil bring the new balls! #NetsSession',
    { tag: 'Discussion' },
  );

  // Stays null when there was no match to report, and the later thread on the last report is then
  // skipped.
  let lastReport: Id | null = null;
  for (const match of reports) {
    // After a tie the home side's creator writes the report and, below, the away side's creator
    // answers it 40 minutes later.
    const winner = match.winner ?? match.home;
    lastReport = post(sideOf(winner).creator, evening(match.date), report(match), {
      tag: 'Match Update',
      every: 2,
    });
    const loser = winner === match.home ? match.away : match.home;
    comment(
      lastReport,
      sideOf(loser).creator,
      evening(match.date, 40),
      'Well played. We will be back stronger.',
    );
  }

  post(
    'farhan_s',
    ago(6 * 24 + 7),
    'Me after bowling the first maiden of my life: framed the scorebook page #TeaBreakTalk',
    { tag: 'Meme', every: 2 },
  );
  post('kavya_nair', ago(5 * 24 + 3), 'Poll idea for the tea committee: vada pav every week? #TeaBreakTalk', {
    tag: 'Discussion',
  });
  const strollers = post(
    'ravi_kumar',
    ago(4 * 24 + 6),
    'Sunday Strollers need three more for a friendly at Poona Club Ground. All levels welcome. #SundayStrollers',
  );
  comment(strollers, 'rohan_g', ago(4 * 24 + 5), 'Count me in!');
  comment(strollers, 'nikhil_b', ago(4 * 24 + 2), 'Me too, if it is after 10 am');

  // The first upcoming fixture is taken as the next one. Without any, the post is left out and the
  // posts after it get ids one lower.
  const next = season.upcoming[0];
  if (next) {
    const home = sideOf(next.home);
    const away = sideOf(next.away);
    // The date is read as midnight UTC and formatted in UTC as well, so the weekday does not
    // depend on the machine's zone. For '2025-01-04' that is Saturday; formatted in a zone west of
    // UTC it would be Friday.
    post(
      home.creator,
      ago(30),
      `Big one on ${new Date(`${next.date}T00:00:00Z`).toLocaleDateString('en-US', { weekday: 'long', timeZone: 'UTC' })}: ${home.name} vs ${away.name} at ${home.ground}. Come and watch! #PuneLeague #${SIDE_TAGS[next.home]}`,
      { tag: 'Discussion', every: 2 },
    );
  }

  post(
    'priya_d',
    ago(20),
    'Rain forecast for the weekend? Covers are ready at PYC just in case #PuneLeague',
    {
      tag: 'Question',
    },
  );
  const gloves = post(
    'arjun_patil',
    ago(5),
    'Anyone have spare keeping gloves for Saturday? Mine finally gave up after three seasons. @imran_q?',
    { tag: 'Question' },
  );
  // The returned ids build a thread three levels deep: the offer, the thanks under it and the
  // answer under that. The last comment on this post passes no parent and starts at the top level.
  const spare = comment(gloves, 'imran_q', ago(4), 'I have a spare pair, will bring them to the ground.');
  const thanks = comment(gloves, 'arjun_patil', ago(3.5), 'Legend! Drinks on me @imran_q', spare);
  comment(gloves, 'imran_q', ago(3), 'Holding you to that #TeaBreakTalk', thanks);
  comment(gloves, 'ravi_kumar', ago(2), 'Arjun keeping in borrowed gloves, this I have to see');

  // The same match the loop ended on, so it belongs with `lastReport`. The two comments land at 9
  // pm and 9:30 pm in Pune on that match day.
  const last = reports[reports.length - 1];
  if (lastReport !== null && last) {
    const reply = comment(
      lastReport,
      'kavya_nair',
      evening(last.date, 120),
      'What a game to watch from the boundary!',
    );
    comment(lastReport, 'ravi_kumar', evening(last.date, 150), 'Thanks for the support @kavya_nair', reply);
  }

  const polls: SeedPoll[] = [];
  // Shared by all polls so that an option id is unique across them: the first poll's four grounds
  // get 1 to 4 and the second poll's three times get 5 to 7.
  let optionId = 0;
  // votes: [username, option number from 0]
  function poll(
    username: string,
    created_at: string,
    question: string,
    options: string[],
    votes: [string, number][],
  ) {
    // Options get their ids before the votes are read, because a vote gives a position that is
    // turned into an id. In the first poll `['vikram_joshi', 3]` becomes user 5 and option 4. A
    // position past the last option throws.
    const choices = options.map((text) => ({ id: (optionId += 1), text }));
    polls.push({
      id: polls.length + 1,
      user_id: userIdOf(username),
      question,
      options: choices,
      created_at,
      votes: votes.map(([voter, option]) => [userIdOf(voter), choices[option].id] as const),
    });
  }

  // The options follow the order of `sides` with those lacking a ground dropped, so option 3 is
  // the Blasters' ground.
  poll(
    'sneha_k',
    ago(12 * 24),
    'Which ground has the best pitch?',
    sides.filter((s) => s.ground).map((s) => s.ground!),
    [
      ['ravi_kumar', 0],
      ['meera_iyer', 1],
      ['arjun_patil', 0],
      ['vikram_joshi', 3],
      ['priya_d', 1],
      ['rohan_g', 2],
      ['aditya_rao', 2],
      ['kavya_nair', 0],
    ],
  );
  poll(
    'meera_iyer',
    ago(8 * 24),
    'Start time for weekend league matches?',
    ['9 am', '3 pm', '4 pm'],
    [
      ['ravi_kumar', 1],
      ['sneha_k', 1],
      ['vikram_joshi', 2],
      ['nikhil_b', 0],
      ['imran_q', 1],
    ],
  );
  poll(
    'ravi_kumar',
    ago(5 * 24 + 1),
    'Tea break: what is on the menu?',
    ['Vada pav', 'Samosa', 'Poha', 'Sandwiches'],
    [
      ['kavya_nair', 0],
      ['farhan_s', 0],
      ['arjun_patil', 1],
      ['priya_d', 2],
      ['rohan_g', 0],
      ['imran_q', 1],
    ],
  );
  // Only sides with a tag are offered, which leaves the four league sides in list order, and the
  // vote numbers rely on that order.
  poll(
    'vikram_joshi',
    ago(2 * 24),
    'Who tops the table after round two?',
    sides.filter((s) => s.key in SIDE_TAGS).map((s) => s.name),
    [
      ['aditya_rao', 3],
      ['imran_q', 3],
      ['meera_iyer', 1],
      ['sneha_k', 2],
      ['farhan_s', 0],
    ],
  );
  poll(
    'kavya_nair',
    ago(9),
    'Best shot in the book?',
    ['Cover drive', 'Pull', 'Sweep', 'Straight drive'],
    [
      ['meera_iyer', 2],
      ['arjun_patil', 1],
      ['priya_d', 0],
    ],
  );

  return { posts, comments, polls };
}
