/*
 * Pins how a text is cut into plain, mention and hashtag pieces. Joined in order, the pieces give
 * back the whole text, so whatever a name or tag may not contain must reappear in the plain piece
 * after it.
 */
import { splitRichText, type RichPiece } from '../richText';

const t = (text: string): RichPiece => ({ kind: 'text', text });
/**
 * The piece shows the text as typed, while its value drops the sign and is in lower case.
 */
const m = (text: string): RichPiece => ({ kind: 'mention', text, value: text.slice(1).toLowerCase() });
const h = (text: string): RichPiece => ({ kind: 'hashtag', text, value: text.slice(1).toLowerCase() });

const name35 = 'a'.repeat(35);
const letters60 = 'b'.repeat(60);

test.each<[string, string | null | undefined, RichPiece[]]>([
  ['a mention between plain stretches', 'Hi @Sam.Lee!', [t('Hi '), m('@Sam.Lee'), t('!')]],
  ['two name characters are too few', '@ab', [t('@ab')]],
  ['a blank after the sign', '@ x', [t('@ x')]],
  ['two hashes and a blank', '## x', [t('## x')]],
  ['a name may not end in "."', '@sam.', [m('@sam'), t('.')]],
  ['a name may not end in "_"', 'by @sam_ today', [t('by '), m('@sam'), t('_ today')]],
  ['a name is cut at 30 characters', `@${name35}`, [m(`@${name35.slice(0, 30)}`), t('aaaaa')]],
  ['a tag is cut at 50 characters', `#${letters60}`, [h(`#${letters60.slice(0, 50)}`), t('b'.repeat(10))]],
  ['a tag in capitals reports lower case', 'Go #WorldCup', [t('Go '), h('#WorldCup')]],
  ['a doubled sign leaves the first plain', '@@sam1', [t('@'), m('@sam1')]],
  ['a mention inside a word', 'abc@sam1', [t('abc'), m('@sam1')]],
  ['a tag inside a word', 'abc#x', [t('abc'), h('#x')]],
  ['no "-" and no accented letters', '#semi-final @josé', [h('#semi'), t('-final '), m('@jos'), t('é')]],
  ['neighbouring matches leave no empty stretch', '#a#b', [h('#a'), h('#b')]],
  ['no text', '', []],
  ['an absent text', undefined, []],
])('%s', (_case, text, pieces) => {
  expect(splitRichText(text)).toEqual(pieces);
});

// A global regular expression remembers where its last match ended; if that carried over, the
// second identical call would start past the tag and miss it.
test('the shared pattern keeps no position between texts', () => {
  expect(splitRichText('#one')).toEqual([h('#one')]);
  expect(splitRichText('#one')).toEqual([h('#one')]);
});
