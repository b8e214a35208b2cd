/*
 * Renders the header over a small branching flow and checks when the progress bar, Back and the
 * settings button appear. The flow's graph and the focused route name give a position, and that
 * position governs both the bar and Back. Navigation is a plain object whose state is fixed when
 * it is built, so each render shows one moment of the flow.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FlowConfig } from './FlowConfig';

vi.mock('../home/HomeNavigationHeader', () => ({ HomeNavigationHeader: () => <button aria-label="Settings" /> }));

const { FlowHeaderBar } = await import('./FlowHeaderBar');

// a -> b -> c -> d -> end, with a detour from a through p, q and r to d, and a
// branch z that ends elsewhere (z has no route to d).
const FLOW: FlowConfig = {
  flowBarConfig: { visible: true },
  screens: [
    { screenName: 'a', type: 2, nextScreen: 'b', conditionalRoutes: { long: 'p', off: 'z' } },
    { screenName: 'b', type: 2, nextScreen: 'c' },
    { screenName: 'c', type: 2, nextScreen: 'd' },
    { screenName: 'd', type: 2, nextScreen: 'end' },
    { screenName: 'p', type: 2, nextScreen: 'q' },
    { screenName: 'q', type: 2, nextScreen: 'r' },
    { screenName: 'r', type: 2, nextScreen: 'd' },
    { screenName: 'z', type: 2, nextScreen: 'zz' },
    { screenName: 'zz', type: 2, nextScreen: 'end' },
  ],
} as FlowConfig;

/**
 * `a` stays beneath the focused screen at index 1 even when `a` itself is focused, so the first
 * step has to be judged by the flow's graph and not by stack depth. A nested state makes the leaf
 * route differ from the flow screen.
 */
const navigationAt = (focused: string, nested?: string) => ({
  goBack: vi.fn(),
  getState: () => ({
    index: 1,
    routes: [{ name: 'a' }, { name: focused, state: nested ? { index: 0, routes: [{ name: nested }] } : undefined }],
  }),
});

/**
 * Reads the inline width of the element two levels inside the bar's row. Without one, the callers'
 * `?? ''` parses to NaN and `waitFor` tries again until the animated width arrives.
 */
const progressWidth = () => {
  const bar = screen.queryByTestId('flow-progress');
  return bar ? (bar.firstElementChild?.firstElementChild as HTMLElement | null)?.style.width : undefined;
};

describe('flow header bar', () => {
  it.each([
    // focused, bar shown, Back shown
    ['a', true, false],
    ['b', true, true],
    ['d', true, true],
    // the detour's first screen is as far from the end as the first step
    ['p', true, false],
    ['q', true, true],
    // a branch that ends elsewhere has no position: no bar, but Back
    ['z', false, true],
  ])('on %s shows the bar: %s, Back: %s', (focused, bar, back) => {
    render(<FlowHeaderBar flow={FLOW} navigation={navigationAt(focused)} visible backButton progress />);
    expect(screen.queryByTestId('flow-progress') !== null).toBe(bar);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
  });

  it('fills 2 of 3 on the second step and the whole bar on the last screen', async () => {
    const { unmount } = render(<FlowHeaderBar flow={FLOW} navigation={navigationAt('b')} visible progress />);
    await vi.waitFor(() => expect(parseFloat(progressWidth() ?? '')).toBeCloseTo(200 / 3));
    // Both renders share one document, so the first must go or the test id would match twice.
    unmount();
    render(<FlowHeaderBar flow={FLOW} navigation={navigationAt('d')} visible progress />);
    await vi.waitFor(() => expect(parseFloat(progressWidth() ?? '')).toBeGreaterThanOrEqual(100));
  });

  it('hides Back on the first step even without a bar, and shows no bar inside a nested navigator', () => {
    // `progress` is not asked for here, yet the position is still worked out, and step 1 hides
    // Back.
    const { unmount } = render(<FlowHeaderBar flow={FLOW} navigation={navigationAt('a')} visible backButton />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    unmount();
    // The leaf route is `HcpIntro`, which is no screen of the flow, so there is no position: the
    // bar goes and Back stays.
    render(<FlowHeaderBar flow={FLOW} navigation={navigationAt('b', 'HcpIntro')} visible backButton progress />);
    expect(screen.queryByTestId('flow-progress')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('with visible alone draws one empty row; with settings, the settings button', () => {
    const { unmount } = render(<FlowHeaderBar flow={FLOW} navigation={navigationAt('b')} visible />);
    const header = screen.getByTestId('flow-header');
    expect(header.children).toHaveLength(1);
    expect(header.textContent).toBe('');
    unmount();
    render(<FlowHeaderBar flow={FLOW} navigation={navigationAt('a')} visible settings />);
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
  });
});
