/*
 * Checks the CSS text made from gradient props: default direction, angles, and colour lists too
 * short for a gradient.
 */
import { describe, expect, it } from 'vitest';
import { cssLinearGradient } from './web';

describe('web linear gradient', () => {
  it.each([
    ['top to bottom by default', { colors: ['#FFFFFF', '#FFFFFF00'] }, 'linear-gradient(180deg, #FFFFFF, #FFFFFF00)'],
    [
      'left to right',
      { colors: ['#000', '#FFF'], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
      'linear-gradient(90deg, #000, #FFF)',
    ],
    [
      'bottom to top',
      { colors: ['#000', '#FFF'], start: { x: 0.5, y: 1 }, end: { x: 0.5, y: 0 } },
      'linear-gradient(0deg, #000, #FFF)',
    ],
    [
      'towards the top left',
      { colors: ['#000', '#FFF'], start: { x: 1, y: 1 }, end: { x: 0, y: 0 } },
      'linear-gradient(315deg, #000, #FFF)',
    ],
    ['one colour as a flat fill', { colors: ['#123456'] }, 'linear-gradient(180deg, #123456, #123456)'],
    ['no colours as nothing', { colors: [] }, 'none'],
  ])('%s', (_name, props, css) => {
    // Towards the top left, x changes by -1 and the upward distance is 1, giving -45 degrees,
    // which is wrapped to 315 because angles are kept from 0 up.
    expect(cssLinearGradient(props)).toBe(css);
  });
});
