const tagPattern = /#[a-zA-Z0-9\u0410-\u044F]+/g;

/** The hashtags of a text, left to right, each without its "#". */
export function parseTextForTags(text: string): string[] {
  return Array.from(text.matchAll(tagPattern), (match) => match[0].slice(1));
}

/** The name's tags followed by the text's, repeats kept. */
export function tagsOf(name: string, text: string): string[] {
  return [...parseTextForTags(name), ...parseTextForTags(text)];
}
