/*
 * Tests text styling at three levels: the style computed from flags, the sizes scaled to a window,
 * and the rendered text. Most style cases call functions directly or inspect unrendered elements,
 * since the result is a plain object. The scaled cases reload the module for each device because
 * sizes depend on the window read at load. Two cases also check that the web font code covers the
 * faces in use.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { Device } from '../platform/device';
import { loadForEdition } from '../test/edition';
import { ALL_FONT_FACES } from '../platform/fonts';
import { fontFaceCss, fontFilesUsedBy } from '../platform/fonts/web';
import {
  ImpactHeadline,
  MaxSizeMultiplierTypography,
  MultiBodyText,
  Typography,
  typographyStyle,
  type TypographyProps,
} from './Typography';

describe('Typography flags', () => {
  // Each row's props are written in the order its name tells, but the flag table decides: `bold`
  // beats `h2` and loses to `body1` because of where they stand in it. toMatchObject compares only
  // the listed properties, so a row names just what it is about.
  it.each<[string, TypographyProps, Record<string, unknown>]>([
    ['plain text', {}, { fontFamily: 'Satoshi-Medium', fontSize: 16, lineHeight: 24, color: '#000000' }],
    ['h2 then bold', { h2: true, bold: true }, { fontFamily: 'Satoshi-Bold' }],
    ['bold then body1', { bold: true, body1: true }, { fontFamily: 'Satoshi-Medium' }],
    ['body1 then light', { body1: true, light: true }, { fontFamily: 'Satoshi-Light', fontSize: 16, lineHeight: 24 }],
    ['two bottom paddings', { bottomSpacing: true, smallBottomSpacing: true }, { paddingBottom: 6 }],
    ['a variant', { variant: 'muted' }, { color: '#5F5F5F' }],
    ['a variant and a colour', { variant: 'muted', color: '#123456' }, { color: '#123456' }],
    ['italic', { italic: true }, { fontFamily: 'Satoshi-MediumItalic', fontStyle: 'italic' }],
    ['a heading', { h1: true }, { fontFamily: 'Lastik-Regular', fontSize: 48, lineHeight: 50 }],
  ])('%s', (_name, props, expected) => {
    expect(typographyStyle(props)).toMatchObject(expected);
  });

  it('keeps the fixed colour of a headline over a variant', () => {
    // Called as a function, the component returns its Typography element unrendered, so its props
    // show what the wrapper passes on.
    const element = ImpactHeadline({ variant: 'muted', children: 'Hi' }) as React.ReactElement<TypographyProps>;
    expect(typographyStyle(element.props).color).toBe('#000000');
  });

  it('registers every face the flags draw with', () => {
    const css = fontFaceCss();
    for (const face of ALL_FONT_FACES) expect(css).toContain(`font-family:"${face}"`);
    expect(css).toMatch(/"Satoshi-MediumItalic";src:url\("[^"]+"\) format\("woff2"\);font-style:italic/);
  });

  // The sample has one family in an inline style and one in a style sheet rule; both must be
  // found.
  it('names the files of the faces that markup draws with, for the page to fetch at once', () => {
    const files = fontFilesUsedBy('<div style="font-family:Lastik-Regular"></div>.r1{font-family:Satoshi-Bold}');
    // Only the number after "inter-latin-" is compared, so the rest of the file name may change.
    expect(files.map((file) => /inter-latin-(\d+)/.exec(file)?.[1])).toEqual(['700', '800']);
  });
});

describe('scaled kinds', () => {
  // A density of 5 keeps the percentages exact after rounding to device pixels.
  const phone: Partial<Device> = {
    windowSize: () => ({ width: 390, height: 800 }),
    isTablet: () => false,
    pixelRatio: () => 5,
  };
  const tablet: Partial<Device> = {
    windowSize: () => ({ width: 900, height: 1200 }),
    isTablet: () => true,
    pixelRatio: () => 5,
  };

  // "body1" names no kind (the kind's value is "body"), so it gets the base size.
  it.each([
    ['phone', 'h2', 36, 48],
    ['phone', 'body', 17.6, 24],
    ['phone', 'caption', 12, 13.6],
    ['phone', 'impactHeadline', 28, 38],
    ['tablet', 'body', 22.8, 30],
    ['tablet', 'impactHeadline', 40, 50],
    ['phone', 'body1', 16, 24],
  ] as const)('%s: %s is %f on %f', async (device, kind, size, lineHeight) => {
    // The import runs inside each case because the start-up window is captured at load. On the
    // phone, h2 comes to 39.2 and is cut to 36, while its line height of 32.8 is raised to 48.
    const t = await loadForEdition('tavin', () => import('./Typography'), device === 'phone' ? phone : tablet);
    // The cast lets "body1" through, which the parameter type would refuse.
    expect(t.getScaleFontSize(kind as never)).toBeCloseTo(size, 9);
    expect(t.getScaleLineHeight(kind as never)).toBeCloseTo(lineHeight, 9);
  });
});

describe('Typography text', () => {
  it('shows the dictionary text of `t` over its children', () => {
    render(<Typography t="greeting.title">ignored</Typography>);
    expect(screen.getByText('Great to have you starting with us')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  // The three rows are the general default, the tighter wrapper's cap and a cap set by the caller.
  it.each([
    [<Typography key="a">x</Typography>, 2],
    [<MaxSizeMultiplierTypography key="b">x</MaxSizeMultiplierTypography>, 1.5],
    [
      <Typography key="c" maxFontSizeMultiplier={3}>
        x
      </Typography>,
      3,
    ],
  ])('caps the system text size (%#)', (element, cap) => {
    // Unwrap our own components down to the text element the toolkit scales.
    type Element = React.ReactElement<TypographyProps>;
    let node = element as Element;
    // Calling the components as plain functions works only while neither uses hooks. The loop
    // stops at the first element of another type, which is the native Text.
    while (node.type === Typography || node.type === MaxSizeMultiplierTypography) {
      node = (node.type as (props: TypographyProps) => Element)(node.props);
    }
    expect(node.props.maxFontSizeMultiplier).toBe(cap);
  });

  it('makes every child a paragraph, an empty text too, with gaps between', () => {
    const { container } = render(
      <MultiBodyText testID="paragraph">
        {'A'}
        {''}
        {'B'}
      </MultiBodyText>,
    );
    expect(screen.getAllByTestId('paragraph').map((p) => p.textContent)).toEqual(['A', '', 'B']);
    // Three paragraphs and the two gaps between them.
    expect(container.children).toHaveLength(5);
  });
});
