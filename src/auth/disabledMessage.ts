/** The disabled-account message in three runs: the third word is drawn in red. */
export interface DisabledMessageParts {
  lead: string;
  highlight: string;
  rest: string;
}

/** Splits at every single blank; null when there is no first word to show. */
export function disabledMessageParts(message: string): DisabledMessageParts | null {
  const words = message.split(' ');
  if (words[0] === '') return null;
  const withBlank = (list: string[]) => list.map((word) => `${word} `).join('');
  return {
    lead: withBlank(words.slice(0, 2)),
    highlight: withBlank(words.slice(2, 3)),
    rest: withBlank(words.slice(3)),
  };
}
