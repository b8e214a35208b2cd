/*
 * Checks the content pages of a flow: when their buttons become usable, what they show, and where
 * they lead. The media page is rendered alone with layout sizes fed in by hand, while the other
 * screens run inside a small flow built from the helpers below. Tests of timed screens use fake
 * timers, stepping to one millisecond before the limit and then onto it. Real timers are restored
 * after each test.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installLayoutControl, layoutTargets, reportLayout, scrollTo } from '../../ui/testing/nativeLayout';
import { END_SCREEN, type FlowConfig, type FlowScreenConfig } from '../FlowConfig';
import { ScreenType } from '../ScreenType';
import { renderFlow } from '../testing/renderFlow';
import { MediaLayout } from './MediaScreen';

const BAR = { visible: true, backButton: true };
/**
 * A minimal neighbour screen. The button carries the screen's name, so a test can press "Leave
 * intro" without mistaking it for another screen's button.
 */
const page = (screenName: string, nextScreen: string): FlowScreenConfig => ({
  screenName,
  type: ScreenType.Presentation,
  layout: { title: `Page ${screenName}`, primaryButtonTitle: `Leave ${screenName}` },
  nextScreen,
});
const flow = (...screens: FlowScreenConfig[]): FlowConfig => ({ flowBarConfig: BAR, screens });

/**
 * Reads the accessibility state, which is what a screen reader is told, not a prop of the
 * component.
 */
const buttonDisabled = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';

// Fake timers would otherwise leak from a timed test into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('media page button', () => {
  installLayoutControl();
  // Leaving the argument out passes undefined, which tests the component's default: wait for the
  // end.
  const mount = (disabledUntilEndReached?: boolean) => {
    render(
      <MediaLayout
        topContent={['A paragraph', { items: ['one', 'two'] }]}
        primaryButtonTitle="Got it"
        disabledUntilEndReached={disabledUntilEndReached}
      />,
    );
    // The first target is the scrolling view and the second its content; the tests rely on that
    // order.
    const [scrollNode, contentNode] = layoutTargets();
    return { scrollNode: scrollNode!, contentNode: contentNode! };
  };

  it('is enabled as soon as a page shorter than the view is laid out, not before', async () => {
    const { scrollNode, contentNode } = mount();
    expect(buttonDisabled('Got it')).toBe(true);
    await reportLayout(scrollNode, { height: 600 });
    // One height is not enough to tell whether the page fits, so the button has to stay disabled.
    expect(buttonDisabled('Got it')).toBe(true);
    // 400 points of content fit in a view of 600, so the end is visible without scrolling.
    await reportLayout(contentNode, { height: 400 });
    expect(buttonDisabled('Got it')).toBe(false);
  });

  it('on a long page waits for the last 30 points, then stays enabled when scrolled back up', async () => {
    const { scrollNode, contentNode } = mount();
    const sizes = { visible: 600, content: 1000 };
    await reportLayout(scrollNode, { height: sizes.visible });
    await reportLayout(contentNode, { height: sizes.content });
    // The furthest offset is 1000 - 600 = 400. At 369 there are 31 points left below the view, one
    // too many; at 370 there are exactly 30.
    await scrollTo(scrollNode, 369, sizes);
    expect(buttonDisabled('Got it')).toBe(true);
    await scrollTo(scrollNode, 370, sizes);
    expect(buttonDisabled('Got it')).toBe(false);
    // Back at the top 400 points are hidden again, yet the button must not lock: reaching the end
    // once is enough.
    await scrollTo(scrollNode, 0, sizes);
    expect(buttonDisabled('Got it')).toBe(false);
  });

  it('is enabled before any layout when the entry says not to wait', () => {
    mount(false);
    expect(buttonDisabled('Got it')).toBe(false);
  });
});

describe('message screen', () => {
  const message = (nextScreen: string, duration?: number): FlowScreenConfig => ({
    screenName: 'message',
    type: ScreenType.Message,
    layout: { title: 'Well done', body: 'You are all set', duration },
    nextScreen,
  });

  it('moves on 4 seconds after it gains focus; redraws meanwhile do not restart the wait', async () => {
    const { press, current, navigation } = await renderFlow({
      config: flow(page('intro', 'message'), message('last'), page('last', END_SCREEN)),
    });
    // Switched on after the flow is rendered but before the message screen opens, so that screen's
    // timer is a fake one.
    vi.useFakeTimers();
    await press('Leave intro');
    expect(screen.getByText('You are all set')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(2000));
    // Changing the params redraws the screen halfway. A wait that restarted here would end at 6000
    // ms instead of 4000.
    await act(async () => navigation.setParams({ redraw: 1 } as never));
    // 2000 + 1999 = 3999 ms, one short of the limit; the next step completes it.
    await act(async () => vi.advanceTimersByTime(1999));
    expect(current()).toBe('message');
    await act(async () => vi.advanceTimersByTime(1));
    expect(current()).toBe('last');
  });

  it('moves nothing on once it has been left by Back before its time', async () => {
    const { press, current, completed } = await renderFlow({
      config: flow(page('intro', 'message'), message(END_SCREEN, 3000)),
    });
    vi.useFakeTimers();
    await press('Leave intro');
    // Leaves at 1000 of the 3000 ms, so the timer is still pending when Back is pressed.
    await act(async () => vi.advanceTimersByTime(1000));
    await press('Back');
    expect(current()).toBe('intro');
    expect(completed).toHaveBeenCalledTimes(1);
    // The clock now stands at 6000 ms, well past the 3000. An uncancelled timer would have changed
    // the screen or added a call to completed.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(current()).toBe('intro');
    expect(completed).toHaveBeenCalledTimes(1);
  });
});

describe('greeting screen', () => {
  // The first row checks the default button label, the second a label set by the entry.
  it.each([
    [{}, 'Okay!'],
    [{ primaryButtonTitle: 'Next' }, 'Next'],
  ])('with layout %j greets the user by name and offers "%s"', async (layout, button) => {
    const { translate, press, current } = await renderFlow({
      config: flow(
        { screenName: 'greeting', type: ScreenType.Greeting, layout, nextScreen: 'last' },
        page('last', END_SCREEN),
      ),
    });
    expect(screen.getByText('Hey Pat!')).toBeTruthy();
    // Looked up through translate, so the test follows the wording instead of repeating it.
    expect(screen.getByText(translate('greeting.title'))).toBeTruthy();
    expect(screen.getByText(translate('greeting.description'))).toBeTruthy();
    await press(button);
    expect(current()).toBe('last');
  });
});

describe('presentation and info screens', () => {
  it('closes the flow from either button of a presentation entry whose next screen is the end', async () => {
    // Each button gets a flow of its own, because pressing the first one already closes the flow.
    for (const button of ['Start', 'Maybe later']) {
      const { press, current, completed } = await renderFlow({
        config: flow({
          screenName: 'start',
          type: ScreenType.Presentation,
          layout: { title: 'Ready?', primaryButtonTitle: 'Start', secondaryButtonTitle: 'Maybe later' },
          nextScreen: END_SCREEN,
        }),
      });
      await press(button);
      expect(current()).toBe('Today');
      expect(completed).toHaveBeenCalledTimes(1);
    }
  });

  // The entry has neither a button title nor a next screen, so one press covers both defaults.
  it('labels an info entry without a button title "Continue", and a button without a next screen stays put', async () => {
    const { press, current } = await renderFlow({
      config: flow({
        screenName: 'info',
        type: ScreenType.Info,
        layout: { title: 'Good to know', bottomBody: ['**Read** this'] },
      }),
    });
    await press('Continue');
    expect(current()).toBe('info');
  });
});

describe('listing screen', () => {
  // Two kinds of item in one list: one with picture and title, one with a description alone. Both
  // have to be drawn.
  const listing = (simulateCalculating?: boolean): FlowScreenConfig => ({
    screenName: 'plan',
    type: ScreenType.Listing,
    simulateCalculating,
    layout: {
      title: '',
      body: 'Your plan',
      listItems: [
        { image: 'Reading', title: 'Read', description: ['A short reading'] },
        { description: ['Only words here'] },
      ],
      primaryButtonTitle: 'Start',
    },
    nextScreen: END_SCREEN,
  });

  it('shows only a spinner for 1.5 seconds when it simulates a calculation, then the page', async () => {
    // The before hook turns on fake timers ahead of rendering. This is the flow's first screen, so
    // its wait starts on mount and later would be too late.
    await renderFlow({ config: flow(listing(true)), before: () => void vi.useFakeTimers() });
    expect(screen.queryByText('Your plan')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // 1499 ms must still show no page; the single millisecond after it reaches 1500.
    await act(async () => vi.advanceTimersByTime(1499));
    expect(screen.queryByText('Your plan')).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByText('Your plan')).toBeTruthy();
    expect(screen.getAllByTestId('listing-item')).toHaveLength(2);
  });

  it('shows the page at once otherwise, and its button ends the flow', async () => {
    // No flag and no fake timers here: the page has to be there right after rendering.
    const { press, current, completed } = await renderFlow({ config: flow(listing()) });
    expect(screen.getByText('Only words here')).toBeTruthy();
    await press('Start');
    expect(current()).toBe('Today');
    expect(completed).toHaveBeenCalledTimes(1);
  });
});
