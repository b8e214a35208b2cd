const NO_BREAK_SPACE = '\u00a0';
const NON_BREAKING_HYPHEN = '\u2011';

/** Keeps the last two words on one line, and a hyphenated word from breaking at its first hyphen. */
export function preventWrapBetweenLastTwoWords(text: string): string {
  const lastSpace = text.lastIndexOf(' ');
  const joined = lastSpace < 0 ? text : `${text.slice(0, lastSpace)}${NO_BREAK_SPACE}${text.slice(lastSpace + 1)}`;
  return joined.replace('-', NON_BREAKING_HYPHEN);
}
