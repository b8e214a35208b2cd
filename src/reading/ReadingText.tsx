/*
 * Wraps Typography in one preset component per kind of reading element. The preset props come
 * before the spread, so a caller's props win; H2 and H3 merge the caller's style after their own
 * sizes instead of letting it replace them.
 */
import React from 'react';
import { Text } from 'react-native';
import { Typography, type TypographyProps } from '../ui';

type TextElement = (props: TypographyProps) => React.JSX.Element;

function element(name: string, make: TextElement): TextElement {
  // The wrapper gives each element its own function to carry displayName, leaving the function
  // passed in untouched.
  const named = (props: TypographyProps) => make(props);
  named.displayName = name;
  return named;
}

/** The text elements a reading is drawn with. */
export const ReadingText = {
  H1: element('H1', (props) => <Typography h1 spacing {...props} />),
  H2: element('H2', ({ style, ...props }) => (
    <Typography h4 bold spacing style={[{ fontSize: 24, lineHeight: 24 }, style]} {...props} />
  )),
  H3: element('H3', ({ style, ...props }) => (
    <Typography h4 spacing style={[{ fontSize: 20, lineHeight: 20 }, style]} {...props} />
  )),
  Paragraph: element('Paragraph', (props) => <Typography b1 spacing {...props} />),
  Strong: element('Strong', (props) => <Typography b1 bold spacing {...props} />),
  Emphasis: element('Emphasis', (props) => <Typography b1 italic spacing {...props} />),
  NewLine: element('NewLine', () => <Text>{'\n'}</Text>),
} as const satisfies Record<string, TextElement>;
