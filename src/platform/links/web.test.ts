/*
 * Checks which page addresses count as campaign links: empty parameters are dropped, and an
 * address left with none, or one that does not parse, gives null.
 */
import { describe, expect, it } from 'vitest';
import { linkFromAddress } from './web';

describe('the launch link of a page address', () => {
  it.each([
    ['https://app.example/?utm_campaign=~channel&utm_source=mail', { utm_campaign: '~channel', utm_source: 'mail' }],
    ['https://app.example/share?utm_medium=poster&utm_source=', { utm_medium: 'poster' }],
    ['https://app.example/?bundleId=com.ostrel.ibs', null],
    ['https://app.example/?utm_source=', null],
    ['not an address', null],
  ])('%s', (address, utmParameters) => {
    const link = linkFromAddress(address);
    // `&&` passes a null link through, so one assertion covers both outcomes.
    expect(link && link.utmParameters).toEqual(utmParameters);
  });
});
