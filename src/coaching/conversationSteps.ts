import { CoachingImageFiles } from '../img/registry';
import { DynamicBlockContent, type ContentBlock, type DynamicBlock } from '../ui/blocks/ContentBlock';
import type { CoachingScreen } from './CoachingScreen';

// Small constructors for the fixed conversations of `tavin` and `glisk`, so
// their modules read as the step tables they are.

/** A picture of the coaching registry, by key. */
export const picture = (key: string): ContentBlock => ({ type: 'image', src: CoachingImageFiles[key] });

export const heading = (text: string): ContentBlock => ({ type: 'heading', text });

/** A sentence around the user's name; the renderer adds the full stop. */
export const nameLine = (before: string, after?: string): DynamicBlock => ({
  type: 'dynamicBlock',
  content:
    after === undefined ? [before, DynamicBlockContent.USER_NAME] : [before, DynamicBlockContent.USER_NAME, after],
});

/** A content step; without `next` its button finishes the conversation. */
export const block = (
  name: string,
  buttonTitle: string,
  content: readonly ContentBlock[],
  next?: string,
): CoachingScreen => (next === undefined ? { name, content, buttonTitle } : { name, content, buttonTitle, next });

/** A single-choice step whose choice texts are the keys of `routes`, in order. */
export const single = (name: string, title: string, routes: Readonly<Record<string, string>>): CoachingScreen => ({
  name,
  title,
  singleChoices: Object.keys(routes),
  conditionalRoutes: routes,
});

/** The same target for every choice. */
export const allTo = (choices: readonly string[], target: string): Record<string, string> =>
  Object.fromEntries(choices.map((choice) => [choice, target]));

export const multi = (
  name: string,
  title: string,
  subtitle: string,
  choices: readonly string[],
  next: string,
): CoachingScreen => ({ name, title, subtitle, multiChoices: choices, next });
