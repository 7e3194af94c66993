/*
 * Checks the path of a tournament edit: a stored tournament becomes a form of texts and plain
 * dates, the form is changed and validated, and a diff against the stored tournament yields the
 * request body. Dates travel as year, month and day parts and become text again only for display
 * or sending. The defaults that fill the form matter for the diff, because a default shown in
 * place of a missing value can itself count as a change.
 */
import type { Tournament } from '@/types/models';
import {
  editDiff,
  formatDateDisplay,
  formatDateForAPI,
  formFromTournament,
  formOvers,
  oversToFormat,
  parseDate,
  parseDateEntry,
  validateEdit,
  withStartDate,
  type TournamentEditForm,
} from '../tournamentEdit';

/**
 * Months count from 1 here, unlike in a JavaScript Date, so 3 is March.
 */
const day = (year: number, month: number, d: number) => ({ year, month, day: d });

const STORED: Tournament = {
  id: 901,
  name: 'Deccan Premier Cup',
  organizer_name: 'Deccan Club',
  location: 'Pune',
  overs_per_match: 20,
  ball_type: 'leather',
  entry_fee: 500,
  prize_pool: 10000,
  start_date: '2024-03-01',
  end_date: '2024-03-10',
};

/**
 * The changes are spread last so that they replace the values taken from the tournament.
 */
const filled = (changes: Partial<TournamentEditForm> = {}, from: Tournament = STORED) => ({
  ...formFromTournament(from),
  ...changes,
});

describe('oversToFormat', () => {
  // Only the exact values 5, 10 and 20 have a format of their own. The other numbers become
  // Custom, and the count itself has to be kept elsewhere, in customOvers.
  it.each([
    [5, 'T5'],
    [10, 'T10'],
    [20, 'T20'],
    [15, 'Custom'],
    [50, 'Custom'],
    [1, 'Custom'],
  ])('%p overs give %p', (overs, format) => {
    expect(oversToFormat(overs)).toBe(format);
  });
});

describe('parseDate', () => {
  // The day is checked against the real calendar: 29 February passes in the leap year 2024 and
  // gives null in 2023, rather than rolling over to 1 March.
  it.each([
    ['2024-03-09', day(2024, 3, 9)],
    ['2024-02-29', day(2024, 2, 29)],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['next week', null],
  ])('%p gives %p', (value, expected) => {
    expect(parseDate(value)).toEqual(expected);
  });
});

describe('parseDateEntry (the date sheets)', () => {
  // Typed text must be the full padded form. Outer spaces are trimmed, but single digits or a time
  // after the date are refused.
  it.each([
    ['2024-03-09', day(2024, 3, 9)],
    [' 2024-03-09 ', day(2024, 3, 9)],
    ['2024-3-9', null],
    ['2024-03-09T10:00', null],
    ['2024-04-31', null],
    ['', null],
  ])('%p gives %p', (text, expected) => {
    expect(parseDateEntry(text)).toEqual(expected);
  });
});

describe('formatDateForAPI', () => {
  // The year is padded to four digits and month and day to two, so the year 999 becomes "0999".
  it.each([
    [day(2024, 3, 9), '2024-03-09'],
    [day(2024, 12, 31), '2024-12-31'],
    [day(999, 1, 1), '0999-01-01'],
    [null, null],
  ])('%p gives %p', (value, expected) => {
    expect(formatDateForAPI(value)).toBe(expected);
  });
});

describe('formatDateDisplay', () => {
  it.each([
    [day(2024, 1, 5), 'Jan 5, 2024'],
    [day(2024, 3, 9), 'Mar 9, 2024'],
    [day(2025, 12, 25), 'Dec 25, 2025'],
  ])('%p shows as %p', (value, expected) => {
    expect(formatDateDisplay(value)).toBe(expected);
  });
});

describe('formFromTournament', () => {
  it('copies a full tournament', () => {
    expect(formFromTournament(STORED)).toEqual({
      name: 'Deccan Premier Cup',
      organizer_name: 'Deccan Club',
      location: 'Pune',
      matchFormat: 'T20',
      customOvers: '20',
      ball_type: 'leather',
      entry_fee: '500',
      prize_pool: '10000',
      start_date: day(2024, 3, 1),
      end_date: day(2024, 3, 10),
    });
  });

  // Missing overs and ball type get real defaults, T20 and tennis, whereas missing dates stay null
  // so that no date is made up.
  it('fills the gaps of a bare tournament', () => {
    expect(formFromTournament({ id: 1 })).toEqual({
      name: '',
      organizer_name: '',
      location: '',
      matchFormat: 'T20',
      customOvers: '20',
      ball_type: 'tennis',
      entry_fee: '0',
      prize_pool: '0',
      start_date: null,
      end_date: null,
    });
  });

  // customOvers is filled for the fixed formats too, so switching to Custom starts from the
  // current number instead of an empty field.
  it.each([
    [15, 'Custom', '15'],
    [10, 'T10', '10'],
    [5, 'T5', '5'],
    [null, 'T20', '20'],
    [0, 'T20', '20'],
    // Unusable stored overs count as unset.
    [-5, 'T20', '20'],
  ])('overs %p open on %p with %p', (overs, format, custom) => {
    const form = formFromTournament({ id: 1, overs_per_match: overs });
    expect([form.matchFormat, form.customOvers]).toEqual([format, custom]);
  });

  it.each([
    [0, '0'],
    [null, '0'],
    [150.5, '150.5'],
  ])('fee %p fills as %p', (fee, text) => {
    expect(formFromTournament({ id: 1, entry_fee: fee, prize_pool: fee })).toMatchObject({
      entry_fee: text,
      prize_pool: text,
    });
  });
});

describe('withStartDate', () => {
  const form = filled();
  // The end is kept only if it is strictly later than the new start. This is tighter than
  // validateEdit, which accepts an end on the start day.
  it.each([
    ['before the end keeps it', day(2024, 3, 5), day(2024, 3, 10)],
    ['on the end day clears it', day(2024, 3, 10), null],
    ['after the end clears it', day(2024, 4, 1), null],
  ])('a start %s', (_, start, end) => {
    expect(withStartDate(form, start)).toMatchObject({ start_date: start, end_date: end });
  });
});

describe('formOvers', () => {
  // A fixed format ignores the custom text, so T10 with "99" stays 10. Custom text is read up to
  // the first character that is not part of a whole number: " +12abc" and "12.9" both give 12.
  // Text without a number falls back to 20, while a number below 1 gives null, which callers have
  // to handle.
  it.each([
    ['T5', '', 5],
    ['T10', '99', 10],
    ['T20', '', 20],
    ['Custom', '15', 15],
    ['Custom', ' +12abc', 12],
    ['Custom', '12.9', 12],
    ['Custom', '', 20],
    ['Custom', 'abc', 20],
    // 0 or below is no number of overs: refused rather than sent.
    ['Custom', '0', null],
    ['Custom', '-5', null],
  ] as const)('%s with %p gives %p', (matchFormat, customOvers, overs) => {
    expect(formOvers({ matchFormat, customOvers })).toBe(overs);
  });
});

describe('validateEdit', () => {
  // The checks stop at the first problem, with the name ahead of the dates. Empty custom overs
  // pass because formOvers reads them as 20, while "0" is a number that was really entered and is
  // refused.
  it.each([
    ['a full form', {}, null],
    ['a blank name', { name: '   ' }, { title: 'Required', message: 'Tournament name is required' }],
    [
      'custom overs of 0',
      { matchFormat: 'Custom', customOvers: '0' },
      { title: 'Invalid Overs', message: 'Number of overs must be at least 1' },
    ],
    [
      'negative custom overs',
      { matchFormat: 'Custom', customOvers: '-5' },
      { title: 'Invalid Overs', message: 'Number of overs must be at least 1' },
    ],
    ['an empty custom overs text', { matchFormat: 'Custom', customOvers: '' }, null],
    [
      'an end before the start',
      { end_date: day(2024, 2, 20) },
      { title: 'Invalid Dates', message: 'End date cannot be before the start date' },
    ],
    ['an end on the start day', { end_date: day(2024, 3, 1) }, null],
    ['an end the day after the start', { end_date: day(2024, 3, 2) }, null],
    ['no end date', { end_date: null }, null],
    [
      'the name before anything else',
      { name: '', end_date: day(2024, 2, 1) },
      { title: 'Required', message: 'Tournament name is required' },
    ],
  ] as const)('%s', (_, changes, problem) => {
    // The cast is needed because "as const" gives every row its own readonly literal type.
    expect(validateEdit(filled(changes as Partial<TournamentEditForm>))).toEqual(problem);
  });
});

describe('editDiff', () => {
  // A field is sent only when its form value differs from the stored one. Overs stored as null
  // differ from the default 20 and are sent, but a null fee counts as 0 and is not. Emptied texts
  // go out as "", whereas an emptied fee or overs below 1 are left out, since they give no usable
  // number. A cleared end date is sent as null, which is not the same as leaving the key out. The
  // unreadable end date "soon" parses to null on both sides, so nothing changes.
  it.each<[string, Partial<TournamentEditForm>, Tournament, object]>([
    ['an untouched form sends nothing', {}, STORED, {}],
    ['only the format changed to T10', { matchFormat: 'T10' }, STORED, { overs_per_match: 10 }],
    [
      'a tournament without overs or ball type always sends both',
      {},
      { ...STORED, overs_per_match: null, ball_type: null },
      { overs_per_match: 20, ball_type: 'tennis' },
    ],
    [
      '15 overs switched to T10',
      { matchFormat: 'T10' },
      { ...STORED, overs_per_match: 15 },
      { overs_per_match: 10 },
    ],
    [
      'an empty custom overs text against 10',
      { matchFormat: 'Custom', customOvers: '' },
      { ...STORED, overs_per_match: 10 },
      { overs_per_match: 20 },
    ],
    ['custom 12abc', { matchFormat: 'Custom', customOvers: '12abc' }, STORED, { overs_per_match: 12 }],
    ['custom overs of 0 are never sent', { matchFormat: 'Custom', customOvers: '0' }, STORED, {}],
    ['custom overs below 0 are never sent', { matchFormat: 'Custom', customOvers: '-5' }, STORED, {}],
    ['an emptied entry fee leaves it out', { entry_fee: '' }, STORED, {}],
    ['a fee of 0 against 500', { entry_fee: '0' }, STORED, { entry_fee: 0 }],
    ['a fee with trailing text', { prize_pool: '2500.50 rs' }, STORED, { prize_pool: 2500.5 }],
    ['a fee of 0 against none sends nothing', { entry_fee: '0' }, { ...STORED, entry_fee: null }, {}],
    ['an emptied organiser sends an empty text', { organizer_name: '' }, STORED, { organizer_name: '' }],
    ['an emptied location sends an empty text', { location: '  ' }, STORED, { location: '' }],
    [
      'a padded stored name goes out trimmed',
      {},
      { ...STORED, name: '  Deccan Premier Cup ' },
      { name: 'Deccan Premier Cup' },
    ],
    ['a new start date', { start_date: day(2024, 3, 9) }, STORED, { start_date: '2024-03-09' }],
    [
      'a tournament without dates and a form without dates',
      {},
      { ...STORED, start_date: null, end_date: null },
      {},
    ],
    [
      'an end date cleared by a later start goes out as null',
      withStartDate(filled(), day(2024, 3, 20)),
      STORED,
      { start_date: '2024-03-20', end_date: null },
    ],
    ['an unreadable stored end date is left alone', {}, { ...STORED, end_date: 'soon' }, {}],
  ])('%s', (_, changes, tournament, body) => {
    // The form starts from the same tournament it is compared with, so differences come only from
    // the changes, the defaults or trimming. The row built with withStartDate passes a whole form
    // and replaces every field.
    const form = { ...formFromTournament(tournament), ...changes };
    expect(editDiff(form, tournament)).toEqual(body);
  });

  // Comparing objects with toEqual ignores the order of keys, so the order needs its own test on
  // the key list.
  it('keeps the fields in their fixed order', () => {
    // With nothing stored but the id, all the fields of the full form differ and each one shows up
    // in the body.
    const tournament: Tournament = { id: 1 };
    const form = filled({ ...formFromTournament(STORED), organizer_name: ' Club ' });
    expect(Object.keys(editDiff(form, tournament))).toEqual([
      'name',
      'organizer_name',
      'location',
      'overs_per_match',
      'ball_type',
      'entry_fee',
      'prize_pool',
      'start_date',
      'end_date',
    ]);
  });
});
