/*
 * Builds the content screens of the check-ins from one shared layout, fixing the button title for
 * each position in the conversation.
 */
import type { CoachingScreen } from '../CoachingScreen';
import { block, heading, picture } from '../conversationSteps';

// A check-in's content step: a picture, a heading, then its paragraphs.
const checkInStep =
  (buttonTitle: string) =>
  (name: string, pictureKey: string, title: string, paragraphs: readonly string[], next?: string): CoachingScreen =>
    block(name, buttonTitle, [picture(pictureKey), heading(title), ...paragraphs], next);

/**
 * Differs from step only in the button title.
 */
export const start = checkInStep('Start check in');
export const step = checkInStep('Next');
/**
 * Takes no next screen, so a closing screen cannot link onwards by mistake.
 */
export const end = (name: string, pictureKey: string, title: string, paragraphs: readonly string[]): CoachingScreen =>
  checkInStep('Close')(name, pictureKey, title, paragraphs);
