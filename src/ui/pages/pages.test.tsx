/*
 * Renders the page layouts into a DOM and checks what a reader would see: order and spacing of
 * blocks, padding under a top picture, presses, and the fade of a message. Each test runs against
 * a fake device and a fake safe area, put in place before it and undone after it along with mocks
 * and fake timers. Layout is read from inline styles and from the nesting of elements, so an extra
 * wrapper in a layout can break a lookup here while the page looks the same.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { device } from '../../platform/device';
import { createFakeDevice } from '../../platform/device/fake';
import { safeArea } from '../../platform/safeArea';
import { createFakeSafeArea } from '../../platform/safeArea/fake';
import * as Errors from '../../services/Errors';
import { spacingLength } from '../Responsive';
import { MESSAGE_FADE_MS, MessageLayout, PresentationLayout, ReadingTask } from './PageLayouts';

const TOP_INSET = 47;
let restore: Array<() => void> = [];
beforeEach(() => {
  // Each `use` call returns the function that undoes it; `afterEach` runs them so no fake leaks
  // into the next test.
  restore = [device.use(createFakeDevice()), safeArea.use(createFakeSafeArea({ top: TOP_INSET }))];
});
afterEach(() => {
  restore.forEach((undo) => undo());
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The texts and gaps of a column, in order: a gap is its height in points. */
const column = (element: Element): Array<string | number> =>
  [...element.children].map((child) => {
    const box = child as HTMLElement;
    // Text of nested elements comes back joined without separators, hence 'Week 1Welcome' below. A
    // box without text counts as a gap, and parsing drops the unit: '24px' gives 24.
    return box.textContent ? box.textContent : Number.parseFloat(box.style.height);
  });

describe('PresentationLayout', () => {
  it('spaces its blocks by the phone gap and the headline pair closer, ignoring other keys of an item', () => {
    render(
      <PresentationLayout
        titleSuperscript="Week 1"
        title="Welcome"
        content={['First paragraph', { type: 'custom', content: <Text>custom node</Text> }]}
        description={['Note one', 'Note two']}
        taskCard={{ title: 'Gut and brain' }}
        primaryButtonTitle="Continue"
      />,
    );
    // Two steps up from the title: first the column of the headline pair, then the column that
    // holds all blocks.
    const blocks = screen.getByText('Welcome').parentElement!.parentElement!;
    const gap = spacingLength(6);
    expect(column(blocks)).toEqual([
      'Week 1Welcome',
      gap,
      'First paragraph',
      gap,
      'custom node',
      gap,
      'Note oneNote two',
      gap,
      expect.stringMatching(/^1\. Gut and brainReading/), // then the reading glyph
    ]);
    expect(column(screen.getByText('Week 1').parentElement!)).toEqual(['Week 1', spacingLength(2), 'Welcome']);
    // Two paragraphs in the one note box, a paragraph gap between them.
    expect(column(screen.getByText('Note one').parentElement!)).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });

  it('records a content item that is neither text nor object, and shows the rest', () => {
    const recordError = vi.spyOn(Errors, 'recordError').mockImplementation(() => {});
    // The cast gets a number past the type check, as badly formed data would at run time.
    const content = ['Kept', 42] as unknown as string[];
    render(<PresentationLayout title="T" content={content} />);
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(recordError).toHaveBeenCalledTimes(1);
    expect(recordError.mock.calls[0][1]).toBe('PresentationLayout');
  });

  it.each([
    [false, 0],
    [true, TOP_INSET],
  ])('with a top picture and topImagePadding %s starts the picture %d below the top', (topImagePadding, top) => {
    const { container } = render(
      <PresentationLayout topImage="Listen" topImagePadding={topImagePadding} title="Listen" />,
    );
    // Climbs from the picture to the box that carries the top padding; the count of steps follows
    // the layout's nesting.
    const columnBox = container.querySelector('img')!.parentElement!.parentElement!.parentElement!;
    expect(Number.parseFloat(columnBox.style.paddingTop)).toBe(top);
  });
});

describe('ReadingTask', () => {
  it('shows the numbered title above the caption and counts any press as the card', () => {
    const onTaskPress = vi.fn();
    render(<ReadingTask title="A very long reading title that goes on" onTaskPress={onTaskPress} />);
    expect(screen.getByText('1. A very long reading title that goes on')).toBeTruthy();
    // The press lands on the caption, not the title, and must reach the card's handler exactly
    // once.
    fireEvent.click(screen.getByText('Reading'));
    expect(onTaskPress).toHaveBeenCalledTimes(1);
  });
});

describe('MessageLayout', () => {
  const opacities = () => ['T', 'B', 'F'].map((text) => Number(screen.getByText(text).style.opacity));

  it('fades its texts in once and keeps them visible through redraws', async () => {
    // The clock is faked before the render, so the fade runs on it from its start.
    vi.useFakeTimers();
    const { rerender } = render(<MessageLayout title="T" body="B" footer="F" />);
    expect(opacities()).toEqual([0, 0, 0]);
    await act(async () => vi.advanceTimersByTime(MESSAGE_FADE_MS / 2));
    const halfway = opacities()[0];
    // Only the bounds are checked, so the test holds for whatever easing the fade uses.
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    // Half the fade plus a whole one puts the clock well past its end.
    await act(async () => vi.advanceTimersByTime(MESSAGE_FADE_MS));
    expect(opacities()).toEqual([1, 1, 1]);
    // A changed prop forces a redraw with no time passing: a fade that started over would show as
    // 0 here.
    rerender(<MessageLayout title="T" body="B" footer="F" backgroundColor="#000000" />);
    expect(opacities()).toEqual([1, 1, 1]);
  });

  it('shows a closing button only when it has a label', () => {
    const onCloseScreen = vi.fn();
    const { rerender } = render(<MessageLayout body="B" />);
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<MessageLayout body="B" buttonText="Continue" onCloseScreen={onCloseScreen} />);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onCloseScreen).toHaveBeenCalledTimes(1);
  });
});
