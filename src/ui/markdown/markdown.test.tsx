/*
 * Renders Markdown and BulletPointList with Testing Library and checks the DOM that comes out: how
 * the source splits into blocks, which font styles each block or run carries, and which text is
 * left. Two helpers reduce elements to plain values, so that a whole look is compared in one step.
 * The expected looks are literal font names and pixel sizes, so a change to the styles of either
 * flavour has to be repeated here. The list cases at the end draw BulletPointList directly,
 * without any markdown source.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { BulletPointList } from './BulletPointList';
import { Markdown } from './Markdown';

/** The top-level text blocks a drawing makes, with the look of each. */
function blocks(container: HTMLElement) {
  // Markdown returns a fragment, so its blocks are direct children of the render container. The
  // collection is spread first because an HTMLCollection has no `map`.
  return [...container.children].map((element) => {
    // A property that is not set inline reads as an empty string, so comparing two blocks also
    // catches a spacing that only one of them has.
    const { fontFamily, fontSize, lineHeight, paddingBottom, marginTop } = (element as HTMLElement).style;
    return { text: element.textContent, fontFamily, fontSize, lineHeight, paddingBottom, marginTop };
  });
}

/**
 * Gives one string such as "Satoshi-Bold 16px/26px". A missing element is accepted by the type but
 * throws when its style is read, which fails the test.
 */
const look = (element: Element | null | undefined) => {
  const { fontFamily, fontSize, lineHeight } = (element as HTMLElement).style;
  return `${fontFamily} ${fontSize}/${lineHeight}`;
};

describe('Markdown', () => {
  it.each([
    ['base', 'Satoshi-Bold 16px/26px'],
    ['coaching', 'Satoshi-Bold 20px/28px'],
  ])('draws a strong line as one paragraph holding a strong run (%s)', (type, strong) => {
    const { container } = render(<Markdown type={type}>{'**Did you know?**'}</Markdown>);
    // One paragraph with one child: the strong run stays nested in its paragraph even when it is
    // the whole line.
    expect(container.children).toHaveLength(1);
    const run = container.firstElementChild!.children;
    expect(run).toHaveLength(1);
    expect(run[0].textContent).toBe('Did you know?');
    expect(look(run[0])).toBe(strong);
  });

  it('draws emphasis inside a paragraph in the italic face', () => {
    const { container } = render(<Markdown>{'We celebrate every cigarette you _don’t_ smoke.'}</Markdown>);
    // `querySelector` returns the first span, so this relies on the paragraph itself being another
    // element and the emphasis being the first nested run.
    expect(look(container.querySelector('span'))).toBe('Satoshi-MediumItalic 16px/26px');
    expect(container.textContent).toBe('We celebrate every cigarette you don’t smoke.');
  });

  it('makes one paragraph per blank-line-separated block and keeps single line breaks', () => {
    const one = render(<Markdown type="coaching">{'Lead-in:\n• first\n• second'}</Markdown>);
    // A typed "•" does not start a list here; the three lines stay one text with their line
    // breaks.
    expect(blocks(one.container).map((b) => b.text)).toEqual(['Lead-in:\n• first\n• second']);
    one.unmount();
    const two = render(<Markdown>{'First.\n\nSecond.'}</Markdown>);
    expect(blocks(two.container).map((b) => b.text)).toEqual(['First.', 'Second.']);
  });

  // The coaching heading has `regular` and `large` beside `h1`, and comes out at 20px, the size of
  // coaching body text, not at 48px.
  it.each([
    ['base', { fontFamily: 'Lastik-Regular', fontSize: '48px', lineHeight: '50px', marginTop: '12px' }],
    ['coaching', { fontFamily: 'Satoshi-Regular', fontSize: '20px', lineHeight: '28px', paddingBottom: '12px' }],
  ])('draws headings of every level alike (%s)', (type, expected) => {
    const { container } = render(<Markdown type={type}>{'# One\n\n## Two'}</Markdown>);
    const [first, second] = blocks(container);
    expect(first).toMatchObject({ text: 'One', ...expected });
    // With the text made equal, only the styles can differ, and `toEqual` compares all five of
    // them, including those `expected` leaves out.
    expect({ ...second, text: 'One' }).toEqual(first);
  });

  it('numbers a list from 1 whatever numbers the source gives, points in the accent colour', () => {
    const { container } = render(<Markdown>{'3. three\n4. four'}</Markdown>);
    expect(container.textContent).toBe('1.three2.four');
    // Steps down from the list to its first row, the box around the point, and the point's own
    // text, which carries the colour.
    const point = container.firstElementChild!.firstElementChild!.firstElementChild!.firstElementChild as HTMLElement;
    expect(point.style.color).toBe('rgb(64, 119, 105)');
  });

  it('draws the translation of `t` over its children', () => {
    const { container } = render(<Markdown t="greeting.title">ignored</Markdown>);
    expect(container.textContent).toBe('Great to have you starting with us');
  });

  it('takes the base styles for any flavour other than "coaching"', () => {
    const regular = render(<Markdown type="regular">{'Some text'}</Markdown>);
    const base = blocks(regular.container);
    regular.unmount();
    expect(base[0]).toMatchObject({ fontFamily: 'Satoshi-Medium', fontSize: '16px', marginTop: '12px' });
    const none = render(<Markdown>{'Some text'}</Markdown>);
    expect(blocks(none.container)).toEqual(base);
  });

  it('leaves constructs outside the dialect as the text written', () => {
    const { container } = render(<Markdown>{'Run `code` or > quote.'}</Markdown>);
    expect(container.textContent).toBe('Run `code` or > quote.');
  });

  it('draws a link as its words, which open the address', async () => {
    const { systemLinks } = await import('../../platform/systemLinks');
    const open = vi.fn(async () => {});
    const restore = systemLinks.use({ open });
    render(<Markdown>{'See our [clinician directory](https://example.org/find).'}</Markdown>);
    const link = screen.getByRole('link', { name: 'clinician directory' });
    // The nearest div is the paragraph around the link; neither the brackets nor the address may
    // show in its text.
    expect(link.closest('div')?.textContent).toBe('See our clinician directory.');
    fireEvent.click(link);
    expect(open).toHaveBeenCalledWith('https://example.org/find');
    restore();
  });

  it('refuses content that is not text', () => {
    // The cast gets a plain object past the type of `children`; `sourceText` then throws while
    // rendering, and `render` passes the error on.
    expect(() => render(<Markdown>{{ text: 'oops' } as never}</Markdown>)).toThrow(
      'Markdown expects a text to draw, got {"text":"oops"}',
    );
  });
});

describe('BulletPointList', () => {
  const points = (container: HTMLElement) =>
    [...container.firstElementChild!.children].map((row) => {
      // Each row starts with a box whose first child is the point; the item's own content is not
      // read.
      const point = row.firstElementChild!.firstElementChild as HTMLElement;
      return [point.textContent, point.style.fontFamily];
    });

  it.each([
    [
      true,
      [
        ['1.', 'Satoshi-Medium'],
        ['2.', 'Satoshi-Medium'],
        ['3.', 'Satoshi-Medium'],
      ],
    ],
    [
      false,
      [
        ['•', 'Satoshi-Bold'],
        ['•', 'Satoshi-Bold'],
        ['•', 'Satoshi-Bold'],
      ],
    ],
  ])('numbered=%s draws its points', (numbered, expected) => {
    const { container } = render(
      <BulletPointList numbered={numbered}>
        <Text>a</Text>
        <Text>b</Text>
        <Text>c</Text>
      </BulletPointList>,
    );
    expect(points(container)).toEqual(expected);
  });
});
