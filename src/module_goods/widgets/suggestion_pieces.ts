/** One run of a suggestion: the typed text itself (highlighted) or the text between. */
export interface SuggestionPiece {
  text: string;
  highlighted: boolean;
}

/**
 * Cuts a suggestion at every literal occurrence of the typed text, so each occurrence can be drawn in
 * the highlight colour. The typed text is never read as a pattern: "(" or "." match themselves.
 */
export function suggestionPieces(suggestion: string, typed: string): SuggestionPiece[] {
  if (typed === '') return [{ text: suggestion, highlighted: false }];
  const pieces = suggestion
    .split(typed)
    .flatMap((part) => [part, typed])
    .filter((part) => part !== '');
  pieces.pop();
  return pieces.map((text) => ({ text, highlighted: text === typed }));
}
