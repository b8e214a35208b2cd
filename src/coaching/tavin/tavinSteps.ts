/*
 * Builds a conversation's opening, middle and closing screens, fixing the button title of each.
 */
import type { ContentBlock } from '../../ui/blocks/ContentBlock';
import type { CoachingScreen } from '../CoachingScreen';
import { block } from '../conversationSteps';

export const welcome = (content: readonly ContentBlock[], next: string): CoachingScreen =>
  block('welcome', 'Start', content, next);

export const step = (name: string, content: readonly ContentBlock[], next: string): CoachingScreen =>
  block(name, 'Continue', content, next);

/**
 * Passes no next, which ends the conversation here; steps must point to this name.
 */
export const thanks = (content: readonly ContentBlock[], name = 'thanksForJoining'): CoachingScreen =>
  block(name, 'Close', content);
