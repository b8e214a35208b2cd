/*
 * Checks the address rewriting alone, opening nothing.
 */
import { describe, expect, it } from 'vitest';
import { webAddress } from './web';

describe('system links in the browser', () => {
  // The id 'a%26b' is read as 'a&b' and encoded again, so its '&' does not end the parameter.
  it.each([
    ['market://details?id=com.ostrel.ibs', 'https://play.google.com/store/apps/details?id=com.ostrel.ibs'],
    ['market://details?id=a%26b', 'https://play.google.com/store/apps/details?id=a%26b'],
    ['https://apps.example/tavin', 'https://apps.example/tavin'],
  ])('%s opens %s', (address, opened) => {
    expect(webAddress(address)).toBe(opened);
  });
});
