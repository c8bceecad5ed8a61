import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { AppText } from './AppText';
import { unbroken } from './unbroken';

// A number with signs inside it: a phone number, a date, a time, an amount ("02-555-0100").
const NUMBER = /\d+(?:[-–/.,:]\d+)+/g;

/** A text in runs: its numbers (with signs inside them) apart from the words around them. */
export function numberRuns(text: string): { text: string; number: boolean }[] {
  const runs: { text: string; number: boolean }[] = [];
  let last = 0;
  for (const m of text.matchAll(NUMBER)) {
    if (m.index > last) runs.push({ text: text.slice(last, m.index), number: false });
    runs.push({ text: m[0], number: true });
    last = m.index + m[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), number: false });
  return runs;
}

/** A text's pieces to put inside a text: each number kept whole, the words free to break. */
export function wholeNumbers(text: string): ReactNode[] {
  return numberRuns(text).map((run, i) =>
    run.number ? (
      <Text key={i} style={unbroken}>
        {run.text}
      </Text>
    ) : (
      run.text
    ),
  );
}

/** The app's text, whose lines may break between words but never inside a number. */
export function WholeNumbersText({ children, ...rest }: TextProps & { children: string }) {
  return <AppText {...rest}>{wholeNumbers(children)}</AppText>;
}
