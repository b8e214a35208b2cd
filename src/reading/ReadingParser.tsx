import React, { type ComponentType, type ReactNode } from 'react';
import SimpleMarkdown, { type Output, type SingleASTNode, type State } from '@khanacademy/simple-markdown';
import {
  BulletPointList,
  compileMarkdownRules,
  type DrawStep,
  type MarkdownRule,
  type MarkdownRules,
  type TypographyProps,
} from '../ui';
import { recordError } from '../services/Errors';
import { extractReadingMarkdown, type ReadingSectionRequest } from './extractReadingMarkdown';
import { imageSourceFromDocsToMarkdownPath, ReadingImage } from './ReadingImage';
import { ReadingLink, validReadingUrl } from './ReadingLink';
import { ReadingText } from './ReadingText';

export interface ParsedReading {
  /** The section's heading, drawn. */
  title: ReactNode;
  /** Everything after the heading, drawn. */
  body: ReactNode;
}

const standard = SimpleMarkdown.defaultRules;
const nothing = () => null;

// Rules of our own match wherever they are tried, block or inline.
const anywhere = (regex: RegExp) => SimpleMarkdown.anyScopeRegex(regex);

/** Conventions of the converted documents: a backslash ends a line, and the converter's alerts are dropped. */
export const DocsToMarkdownRules = {
  backSlashLineBreak: {
    order: standard.escape.order + 0.5,
    match: anywhere(/^(?:\n *)*\\\n*/),
    parse: standard.newline.parse,
    react: () => '\n',
  },
  imageWarnings: {
    order: standard.paragraph.order - 0.5,
    match: anywhere(/^<p id="gdcalert\d+" +>[^\n]*?<\/p>/),
    parse: () => ({}),
    react: nothing,
  },
} satisfies Record<string, MarkdownRule>;

/** A braced subtitle: parsed like bold text and never drawn. */
export const SUBTITLE_RULE = {
  order: standard.strong.order + 0.5,
  match: anywhere(/^\{[^\n]*?\}/),
  parse: (capture, parse, state) => ({ content: parse(capture[0].slice(1, -1), state) }),
  react: nothing,
} satisfies MarkdownRule;

// Node types that draw nothing: a paragraph holding only these is left out.
const SILENT = new Set(['subtitle', 'imageWarnings', 'newline']);

/** Draws one kind of node as the given text element with its drawn content; empty when it has none. */
export function textComponentFactory(Component: ComponentType<TypographyProps>): DrawStep {
  return (node, output, state) => {
    const content = node.content as SingleASTNode[] | undefined;
    if (!content || content.length === 0 || content.every((child) => SILENT.has(child.type))) return null;
    return <Component key={state.key}>{output(content, state)}</Component>;
  };
}

const HEADINGS: Record<number, ComponentType<TypographyProps>> = {
  1: ReadingText.H1,
  2: ReadingText.H2,
  3: ReadingText.H3,
};

export function headingComponentForNode(node: SingleASTNode): ComponentType<TypographyProps> {
  const level = Number(node.level);
  const component = HEADINGS[level];
  if (!component) throw new Error(`Markdown error: Heading h${level} is not supported`);
  return component;
}

const heading: DrawStep = (node, output, state) =>
  textComponentFactory(headingComponentForNode(node))(node, output, state);

// A link whose target the check refuses (a script or data address, a typo) loses
// only its link: its words stay in the reading as plain text.
const link: DrawStep = (node, output, state) => {
  const content = output(node.content as SingleASTNode[], state);
  let url: string;
  try {
    url = validReadingUrl(String(node.target ?? ''));
  } catch (error) {
    recordError(error, 'Reading link refused');
    return <React.Fragment key={state.key}>{content}</React.Fragment>;
  }
  return (
    <ReadingLink key={state.key} url={url}>
      {content}
    </ReadingLink>
  );
};

const image: DrawStep = (node, _output, state) => (
  <ReadingImage key={state.key} source={imageSourceFromDocsToMarkdownPath(String(node.target ?? ''))} />
);

const lineBreak: DrawStep = (_node, _output, state) => <ReadingText.NewLine key={state.key} />;
const text: DrawStep = (node) => node.content as string;

/** The reading dialect over the rule-based parser; built anew for every reading. */
export class ReadingParser {
  readonly rules: MarkdownRules;
  private readonly parse: (source: string, state?: State) => SingleASTNode[];
  private readonly output: Output<ReactNode>;

  constructor() {
    this.rules = {
      Array: standard.Array,
      heading: { ...standard.heading, react: heading },
      list: { ...standard.list, react: BulletPointList.fromMarkdown },
      newline: { ...standard.newline, react: nothing },
      imageWarnings: DocsToMarkdownRules.imageWarnings,
      paragraph: { ...standard.paragraph, react: textComponentFactory(ReadingText.Paragraph) },
      backSlashLineBreak: DocsToMarkdownRules.backSlashLineBreak,
      link: { ...standard.link, react: link },
      image: { ...standard.image, react: image },
      em: { ...standard.em, react: textComponentFactory(ReadingText.Emphasis) },
      strong: { ...standard.strong, react: textComponentFactory(ReadingText.Strong) },
      subtitle: SUBTITLE_RULE,
      br: { ...standard.br, react: lineBreak },
      text: { ...standard.text, react: text },
    };
    ({ parse: this.parse, output: this.output } = compileMarkdownRules(this.rules));
  }

  /** Block-level nodes of a text. */
  nodesOf(markdown: string): SingleASTNode[] {
    return this.parse(markdown, { inline: false });
  }

  /** Cuts the requested section out of its document and draws its heading and its body apart. */
  parseReading(request: ReadingSectionRequest): ParsedReading {
    const [first, ...rest] = this.nodesOf(extractReadingMarkdown(request).markdown);
    return {
      title: first ? this.output(first, {}) : null,
      body: this.output(rest, {}),
    };
  }
}
