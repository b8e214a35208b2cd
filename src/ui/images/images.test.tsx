/*
 * Checks how pictures get their proportions and size, from reading a view box or a bitmap's
 * dimensions up to the styles on the rendered element. Small drawings made here cover complete,
 * absent and short view boxes, and registry pictures cover the real tables. `ConfigImage` works
 * out its first column width while its module loads, so its tests import it through
 * `loadForEdition` with a made-up device instead of at the top.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import Svg, { type SvgProps } from 'react-native-svg';
import type { Device } from '../../platform/device';
import { loadForEdition } from '../../test/edition';
import { AspectCorrectImage } from './AspectCorrectImage';
import { aspectRatioOf, svgViewBox, type PictureSource } from './sources';
import { RoundImage } from './RoundImage';
import { SvgImageFiles, images } from '../../img/registry';

/**
 * The view box is a default inside the drawing, so it can be read by calling the component with no
 * properties, as `svgViewBox` does.
 */
const Wide = (props: SvgProps) => <Svg viewBox="0 0 320 160" {...props} />;
const Boxless = (props: SvgProps) => <Svg {...props} />;
/**
 * Only three numbers: the height is absent and must be read as 0, not as NaN.
 */
const Short = (props: SvgProps) => <Svg viewBox="10 20 30" {...props} />;

describe('aspect ratio', () => {
  // A ratio of 0 stands for an unknown size. A height of 0 gives it too, where a plain division
  // would give Infinity. The goal bar's 320 by 40 gives 8.
  it.each<[string, PictureSource, number]>([
    ['a drawing 320 by 160', Wide, 2],
    ['a drawing without a view box', Boxless, 0],
    ['a drawing whose view box lacks its height', Short, 0],
    ['a bitmap 300 by 150', { uri: 'x.png', width: 300, height: 150 }, 2],
    ['a bitmap of no height', { uri: 'x.png', width: 300, height: 0 }, 0],
    ['a picture of unknown size', { uri: 'file:///downloaded.jpg' }, 0],
    ['a registry drawing', SvgImageFiles.goalBar, 8],
  ])('of %s is %f', (_name, source, ratio) => {
    expect(aspectRatioOf(source)).toBe(ratio);
  });

  it('reads the view box numbers in order', () => {
    expect(svgViewBox(Short)).toEqual({ x: 10, y: 20, width: 30, height: 0 });
  });
});

describe('AspectCorrectImage', () => {
  it.each([
    [undefined, 'xMidYMid slice'],
    ['cover', 'xMidYMid slice'],
    ['contain', 'xMidYMid meet'],
  ] as const)('fits a drawing with resize mode %s as %s', (resizeMode, fit) => {
    // Leaving `resizeMode` out gives the same fit as 'cover': the drawing fills the box and is
    // cropped.
    const { container } = render(<AspectCorrectImage source={Wide} resizeMode={resizeMode} />);
    expect(container.querySelector('svg')!.getAttribute('preserveAspectRatio')).toBe(fit);
  });

  it('takes its height from the proportions when the caller sets only a width, not from the bitmap', () => {
    // The bitmap's own 520 must not become the height. With only a width in the style, the inline
    // height has to stay empty for the aspect ratio to decide it.
    const source = { uri: 'tall.png', width: 240, height: 520 };
    const { container } = render(<AspectCorrectImage source={source} style={{ width: '100%' }} />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['100%', '']);
    // The DOM may give the ratio as 'a / b' or as a single number; in the second case the divisor
    // is taken as 1.
    const [width, height = '1'] = box.style.aspectRatio.split('/').map((part) => part.trim());
    expect(Number(width) / Number(height)).toBeCloseTo(240 / 520);
  });

  it('lets a caller fix the size over the picture proportions', () => {
    const { container } = render(<AspectCorrectImage source={images.ilseVarna} style={{ width: 50, height: 70 }} />);
    const box = container.firstElementChild as HTMLElement;
    // The picture's ratio stays in the style but has no effect once both width and height are
    // fixed.
    expect([box.style.width, box.style.height, box.style.aspectRatio]).toEqual(['50px', '70px', '1 / 1']);
  });
});

describe('ConfigImage', () => {
  afterEach(() => vi.restoreAllMocks());

  const phone: Partial<Device> = {
    windowSize: () => ({ width: 390, height: 593 }),
    isTablet: () => false,
    pixelRatio: () => 1,
  };
  // The device has to be in place before the import, because the starting column width is a
  // constant computed when the module is evaluated.
  const load = (device: Partial<Device> = phone) => loadForEdition('tavin', () => import('./ConfigImage'), device);
  const box = (container: HTMLElement) => container.firstElementChild as HTMLElement;

  // On the phone the padding comes off both sides: 390 - 2 * 16 = 358.
  it.each([
    ['a phone 390 wide with padding 16', phone, 358],
    ['a tablet 800 wide', { windowSize: () => ({ width: 800, height: 1200 }), isTablet: () => true }, 552],
  ])('starts its column on %s at %f', async (_name, device, width) => {
    expect((await load(device)).INITIAL_COLUMN_WIDTH).toBe(width);
  });

  // Heights follow from the starting column of 358: a ratio of 1.5 gives about 238.67, and the
  // goal bar's ratio of 8 gives 358 / 8 = 44.75. That is below the minimum of 150, and in CSS a
  // minimum height wins over a maximum.
  it.each([
    ['CorraGraph', 0, 'contain', { maxHeight: `${358 / 1.5}px`, flexBasis: `${358 / 1.5}px` }],
    ['goalBar', 0, 'contain', { maxHeight: '44.75px', minHeight: '150px' }],
    ['CorraGraph', 1, 'cover', { maxHeight: `${358 / 1.5}px` }],
    ['CorraGraph', 2, 'contain', { height: `${358 / 1.5}px` }],
  ] as const)('sizes %s in mode %i with %s', async (name, mode, fit, expected) => {
    const { ConfigImage } = await load();
    const { container } = render(<ConfigImage name={name} responsiveSize={mode} />);
    expect(box(container).style).toMatchObject(expected);
    const svg = container.querySelector('svg');
    // A drawing shows its fit in `preserveAspectRatio`, where 'meet' means contain. A bitmap shows
    // it as the background size of the image's first child.
    const drawnFit = svg
      ? svg.getAttribute('preserveAspectRatio')?.endsWith('meet')
        ? 'contain'
        : 'cover'
      : getComputedStyle(box(container).firstElementChild!).backgroundSize;
    expect(drawnFit).toBe(fit);
  });

  it('draws nothing for a name in neither table and reports it', async () => {
    // The spy is set inside the loader callback, before `ConfigImage` is imported, so that it sits
    // on the `Errors` module of this same load.
    const { ConfigImage, recordError } = await loadForEdition('tavin', async () => {
      const recordError = vi.spyOn(await import('../../services/Errors'), 'recordError').mockImplementation(() => {});
      return { ...(await import('./ConfigImage')), recordError };
    });
    // The cast gets a name past the type checker that the prop's type would reject.
    const { container } = render(<ConfigImage name={'NoSuchPicture' as never} />);
    expect(container.innerHTML).toBe('');
    expect(recordError).toHaveBeenCalledTimes(1);
  });
});

describe('RoundImage', () => {
  // The third value is either 'img' or the view box expected on the drawing, which tells the goal
  // bar from the default book. The first row proves that a picture wins over a drawing.
  it.each([
    ['a picture and a drawing', { source: images.ilseVarna, svg: 'goalBar' as const }, 'img'],
    ['only a drawing', { svg: 'goalBar' as const }, '0 0 320 40'],
    ['neither', {}, '0 0 24 24'],
  ])('given %s shows the right one', (_name, props, shown) => {
    const { container } = render(<RoundImage {...props} />);
    if (shown === 'img') expect(container.querySelector('img')!.getAttribute('src')).toBe(images.ilseVarna.uri);
    else expect(container.querySelector('svg')!.getAttribute('viewBox')).toBe(shown);
  });
});
