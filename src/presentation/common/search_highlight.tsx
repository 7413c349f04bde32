import { type StyleProp, Text, type TextStyle } from 'react-native';

import { AppColors } from '../values/app_colors';

export interface TextRun {
  text: string;
  marked: boolean;
}

export const highlightColor = AppColors.accentYellow;

/**
 * Cuts the text into runs of equal marking: every occurrence of every blank-separated word of the query is
 * marked, ignoring case (occurrences may overlap); the runs keep the text's own case.
 */
export function findAll(text: string, query: string): TextRun[] {
  if (text === '' || query === '') return [{ text, marked: false }];

  // Upper-case per character, remembering which character each upper-cased position came from,
  // so that letters whose upper case is longer still mark the right piece of the text.
  const characters = Array.from(text);
  let upper = '';
  const source: number[] = [];
  characters.forEach((character, index) => {
    const upperCharacter = character.toUpperCase();
    upper += upperCharacter;
    for (let i = 0; i < upperCharacter.length; i++) source.push(index);
  });

  const marks = new Array<boolean>(characters.length).fill(false);
  for (const word of query.toUpperCase().split(' ')) {
    if (word === '') continue;
    for (let at = upper.indexOf(word); at >= 0; at = upper.indexOf(word, at + 1)) {
      for (const index of source.slice(at, at + word.length)) marks[index] = true;
    }
  }

  const runs: TextRun[] = [];
  characters.forEach((character, index) => {
    const last = runs[runs.length - 1];
    const marked = marks[index] === true;
    if (last && last.marked === marked) last.text += character;
    else runs.push({ text: character, marked });
  });
  return runs;
}

export interface HighlightedTextProps {
  text: string;
  query: string;
  /** The style of every run; marked runs take the highlight colour over it. */
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** The text with the search hits of the query drawn in the highlight colour. */
export function HighlightedText({ text, query, style, numberOfLines, testID }: HighlightedTextProps) {
  return (
    <Text testID={testID} numberOfLines={numberOfLines}>
      {findAll(text, query).map((run, index) => (
        <Text key={index} style={[style, run.marked && { color: highlightColor }]}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}
