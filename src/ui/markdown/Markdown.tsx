import React, { type ReactNode } from 'react';
import { translate, type TranslationKey } from '../../services/Localization';
import { BasicMarkdownParser } from './BasicMarkdownParser';

export interface MarkdownProps {
  /** Dictionary key: when given, its text is drawn instead of the children. */
  t?: TranslationKey;
  /** The markdown text. */
  children?: ReactNode;
  /** The flavour: "coaching", or the base styles for anything else. */
  type?: string;
}

function sourceText(children: ReactNode): string {
  if (typeof children === 'string') return children;
  if (typeof children === 'number') return String(children);
  // JSX splits `{a} text {b}` into a list of parts; a list of texts is still one text.
  if (Array.isArray(children) && children.every((part) => typeof part === 'string' || typeof part === 'number'))
    return children.join('');
  if (children === undefined || children === null) return '';
  throw new TypeError(`Markdown expects a text to draw, got ${describe(children)}`);
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? typeof value;
  } catch {
    return typeof value;
  }
}

/** A markdown text drawn in the app's dialect, with no frame of its own. */
export function Markdown({ t, children, type = 'base' }: MarkdownProps) {
  const text = t !== undefined ? translate(t) : sourceText(children);
  return <>{new BasicMarkdownParser({ type }).elementsFromMarkdown(text)}</>;
}
