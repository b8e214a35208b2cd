import React, { type ComponentType, type ReactNode } from 'react';
import SimpleMarkdown, {
  type NodeOutput,
  type Output,
  type ParserRule,
  type SingleASTNode,
  type State,
} from '@khanacademy/simple-markdown';
import { systemLinks } from '../../platform/systemLinks';
import { recordError } from '../../services/Errors';
import { Typography, type TypographyProps } from '../Typography';
import { BulletPointList } from './BulletPointList';
import { flavourOf, markdownStyles } from './markdownStyles';

export type DrawStep = NodeOutput<ReactNode>;
export type MarkdownRule = ParserRule & { readonly react: DrawStep };
export interface MarkdownRules {
  readonly Array: { readonly react: (nodes: SingleASTNode[], output: Output<ReactNode>, state: State) => ReactNode };
  readonly [name: string]: MarkdownRule | MarkdownRules['Array'];
}

/** The parser and the drawing of a rule table. */
export function compileMarkdownRules(rules: MarkdownRules): {
  parse: (source: string, state?: State) => SingleASTNode[];
  output: Output<ReactNode>;
} {
  return {
    // The parser reads only order, match and parse; the rule table's loose
    // index type is the library's.
    parse: SimpleMarkdown.parserFor(rules as unknown as Parameters<typeof SimpleMarkdown.parserFor>[0]),
    output: SimpleMarkdown.outputFor(rules, 'react'),
  };
}

export interface MarkdownParserOptions {
  type?: string;
}

const standard = SimpleMarkdown.defaultRules;

// What the dialect draws besides its own rules: plain text, escapes, hard
// line breaks and the blank lines between blocks. Every other construct
// (pictures, code, quotes, tables) is not recognised and stays text as
// written. Draw steps return only what may stand inside a text, or nothing.
const BASE_RULES = {
  Array: standard.Array,
  newline: { ...standard.newline, react: () => null },
  escape: { ...standard.escape, react: (node: SingleASTNode) => node.content as string },
  br: { ...standard.br, react: () => '\n' },
  text: { ...standard.text, react: (node: SingleASTNode) => node.content as string },
};

const drawLink: DrawStep = (node, output, state) => {
  const address = String(node.target ?? '');
  const open = () => {
    systemLinks.open(address).catch((error: unknown) => recordError(error, 'Opening a text link'));
  };
  return (
    <Typography key={state.key} variant="accent" accessibilityRole="link" onPress={open}>
      {output(node.content, state)}
    </Typography>
  );
};

/** The app's markdown dialect in one flavour, over the rule-based parser. */
export class BasicMarkdownParser {
  readonly rules: MarkdownRules;
  private readonly parse: (source: string, state?: State) => SingleASTNode[];
  private readonly output: Output<ReactNode>;

  constructor(options: MarkdownParserOptions = {}) {
    this.rules = this.getRules({ type: options.type });
    ({ parse: this.parse, output: this.output } = compileMarkdownRules(this.rules));
  }

  getRules({ type }: MarkdownParserOptions): MarkdownRules {
    const styles = markdownStyles[flavourOf(type)];
    return {
      ...BASE_RULES,
      em: { ...standard.em, react: this.textComponentFactory(styles.Emphasis) },
      strong: { ...standard.strong, react: this.textComponentFactory(styles.Strong) },
      paragraph: { ...standard.paragraph, react: this.textComponentFactory(styles.Paragraph) },
      list: { ...standard.list, react: BulletPointList.fromMarkdown },
      // Headings of every level become h1 nodes and draw alike.
      h1: { ...standard.heading, react: this.textComponentFactory(styles.H1) },
      // `[words](address)`: the words, in the accent colour, open the address.
      link: { ...standard.link, react: drawLink },
    };
  }

  /** Parses `text` as block content: a text without blank lines is one paragraph. */
  elementsFromMarkdown(text: string): ReactNode {
    return this.output(this.parse(text, { inline: false }));
  }

  textComponentFactory(Component: ComponentType<TypographyProps>): DrawStep {
    return (node, output, state) => (
      <Component key={state.key}>{node.content ? output(node.content, state) : ''}</Component>
    );
  }
}
