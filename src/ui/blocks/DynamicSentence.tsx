import React from 'react';
import { appOverride } from '../../services/Environment';
import { useSelector } from 'react-redux';
import { AppSelector } from '../../state/AppSelector';
import type { AppStoreState } from '../../state/AppStoreState';
import { Markdown } from '../markdown/Markdown';
import { DynamicBlockContent } from './ContentBlock';

// Fixed for the app's lifetime.
const PROGRAM_DURATION_TEXT = appOverride({
  default: '2 weeks',
  corra: '4 weeks',
  vessa: '4 weeks',
  glisk: '4 weeks',
});

/** The words with the placeholders filled in, joined by single spaces, ending with one full stop. */
export function dynamicSentence(words: ReadonlyArray<string>, userName: string | undefined): string {
  const filled = words.map((word) => {
    if (word === DynamicBlockContent.USER_NAME) return userName ?? '';
    if (word === DynamicBlockContent.PROGRAM_DURATION) return PROGRAM_DURATION_TEXT;
    return word;
  });
  return `${filled.join(' ')}.`;
}

export function DynamicSentence({ content, type }: { content: ReadonlyArray<string>; type: string }) {
  // Read straight from the provider's store: the design system must not load
  // the app's store module (and start its persistence) just by being imported.
  const name = useSelector((state: AppStoreState) => AppSelector.user(state).user?.name);
  return <Markdown type={type}>{dynamicSentence(content, name)}</Markdown>;
}
