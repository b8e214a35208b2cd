/*
 * Checks the colour arithmetic on fixed values and the palette that each edition ends up with. The
 * arithmetic does not depend on the edition, so it is tested through the static import, while the
 * palette cases load the module anew through a helper and read only what that load returns.
 */
import { describe, expect, it } from 'vitest';
import type { App } from '@common';
import { loadForEdition } from '../test/edition';
import { alphaBlending, convertHexToRGBA, getRgbColorsFromHex } from './Color';

describe('colour functions', () => {
  // The first row's red channel is 221 * 0.75 + 54 * 0.25 = 179.25, which rounds to 179, or B3. In
  // the second row 127.5 rounds up to 80 in hex.
  it.each([
    ['#367B6E', '#DDF7EB', 0.75, '#B3D8CC'],
    ['#FFFFFF', '#000000', 0.5, '#808080'],
    ['#000000', '#0A0A0A', 1, '#0A0A0A'],
    ['#000000', '#FFFFFF', 0, '#000000'],
    ['#FFF', '#000', 0.25, '#BFBFBF'],
  ])('blends %s under %s at %s into %s', (base, upper, alpha, seen) => {
    expect(alphaBlending(base, upper, alpha)).toBe(seen);
  });

  // An undefined alpha takes the default of 1, and the last row has no "#".
  it.each([
    ['#FFFFFF', undefined, 'rgba(255,255,255,1)'],
    ['#AAA', 0.3, 'rgba(170,170,170,0.3)'],
    ['1D4F46', 0.9, 'rgba(29,79,70,0.9)'],
  ])('fades %s at %s to %s', (hex, alpha, rgba) => {
    expect(convertHexToRGBA(hex, alpha)).toBe(rgba);
  });

  it('reads short and long hex forms alike', () => {
    expect(getRgbColorsFromHex('#ABC')).toEqual(getRgbColorsFromHex('AABBCC'));
  });
});

describe('Color per edition', () => {
  // Color picks its values while its module loads, so the import is passed as a function for the
  // helper to call.
  const load = (app: App) => loadForEdition(app, () => import('./Color'));

  it.each([
    // edition, surface.default, surface.muted, action.default, ring track blended over surface.onAccent
    ['tavin', '#FFFFFF', '#F7F8FA', '#367B6E', '#B3D8CC'],
    ['corra', '#FFFEFB', '#F5F5F5', '#21496F', '#B9C9D9'],
    ['vessa', '#FFFFFF', '#F7F8FA', '#4B7ADA', '#FFE19C'],
    ['glisk', '#FFFFFF', '#F6F5F3', '#FF9548', '#EEE2CD'],
  ] as const)('%s', async (app, surface, muted, action, ring) => {
    const { Color, alphaBlending: blend } = await load(app);
    expect(Color.surface.default).toBe(surface);
    expect(Color.surface.muted).toBe(muted);
    expect(Color.action.default).toBe(action);
    // Ties the ring colour to two palette entries: for corra, red is 236 * 0.75 + 33 * 0.25 =
    // 185.25, giving B9.
    expect(blend(Color.surface.alternative, Color.surface.onAccent, 0.75)).toBe(ring);
    expect(Color.content.alternative).toBe('#FFFFFF');
  });

  // These pairs look alike but are separate entries, so merging them into one value would fail
  // here.
  it('keeps near values of one edition apart', async () => {
    const glisk = (await load('glisk')).Color;
    expect([glisk.action.default, glisk.surface.alternative]).toEqual(['#FF9548', '#F78F43']);
    const vessa = (await load('vessa')).Color;
    expect([vessa.notification, vessa.surface.alternative]).toEqual(['#FDBA2B', '#FDB714']);
  });

  it('gives panels the screen background unless they name a surface', async () => {
    const { surfaceColorVariant } = await load('corra');
    expect(surfaceColorVariant({})).toBe('#FFFEFB');
    expect(surfaceColorVariant({ variant: 'accent' })).toBe('#DBE8F4');
  });
});
