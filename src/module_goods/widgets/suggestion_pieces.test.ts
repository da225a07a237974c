/*
 * Checks which runs of a suggestion get marked, with the pieces flattened into one string where
 * square brackets surround the highlighted runs.
 */
import { suggestionPieces } from './suggestion_pieces';

const shown = (suggestion: string, typed: string) =>
  suggestionPieces(suggestion, typed)
    .map((p) => (p.highlighted ? `[${p.text}]` : p.text))
    .join('');

describe('suggestion highlighting', () => {
  // In '茄子番茄茄' the last two matches touch, yet they stay two pieces; the empty part between them
  // is dropped.
  it.each([
    ['once inside', '有机番茄汁', '番茄', '有机[番茄]汁'],
    ['twice', '番茄炒番茄', '番茄', '[番茄]炒[番茄]'],
    ['the whole suggestion', '番茄', '番茄', '[番茄]'],
    ['at both ends', '茄子番茄茄', '茄', '[茄]子番[茄][茄]'],
    ['not at all', '黄瓜', '番茄', '黄瓜'],
    ['an opening bracket, literally', '苹果(大)', '(', '苹果[(]大)'],
    ['a dot, literally', '1.5kg装', '.', '1[.]5kg装'],
    ['a pattern that would match anything', 'a+b', '.*', 'a+b'],
    ['a replacement token', '$&价', '$&', '[$&]价'],
  ])('marks the typed text %s', (_, suggestion, typed, expected) => {
    expect(shown(suggestion, typed)).toBe(expected);
  });

  // Splitting on '' would cut the text into single characters, hence this separate case.
  it('keeps a suggestion whole for an empty typed text', () => {
    expect(suggestionPieces('番茄', '')).toEqual([{ text: '番茄', highlighted: false }]);
  });
});
