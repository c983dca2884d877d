/** How many news cards are drawn at first, and how many more each time the list's end comes into view. */
export const NEWS_PAGE = 50;

export const TITLE_LIMIT = 120;
export const DESCRIPTION_LIMIT = 300;

/**
 * The text cut to at most `limit` characters, an ellipsis marking the cut. Counts whole characters, so
 * an emoji or other pair of code units is never split.
 */
export function clipText(text: string | undefined, limit: number): string {
  if (text === undefined) return '';
  // Only a text longer than `limit` code units can be longer than `limit` characters.
  if (text.length <= limit) return text;
  const characters = Array.from(text.slice(0, limit * 2));
  if (characters.length <= limit && text.length <= limit * 2) return text;
  return `${characters
    .slice(0, limit - 1)
    .join('')
    .trimEnd()}…`;
}
