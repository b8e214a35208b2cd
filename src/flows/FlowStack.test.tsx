/*
 * Runs whole flows through the navigator and checks what the user sees, which events are tracked
 * and how often completion is called. `renderFlow` opens the flow and hands back the press helper,
 * the navigation and the records the cases read. Each case opens its own flow and, where it moves
 * forward, does so by button title. The rule behind the completion counts is that an ending screen
 * completes the flow when it leaves the stack, not when it is reached.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { App } from '@common';
import type { FlowConfig, FlowContext, FlowScreenConfig } from './FlowConfig';
import { ScreenType } from './ScreenType';
import { renderFlow } from './testing/renderFlow';

/**
 * The name makes each page findable: `Page intro` is the title to wait for, `Leave intro` the
 * button that moves on along the given route.
 */
const page = (
  screenName: string,
  route: { nextScreen?: string; conditionalRoutes?: Record<string, string> },
): FlowScreenConfig => ({
  screenName,
  type: ScreenType.Presentation,
  layout: { title: `Page ${screenName}`, primaryButtonTitle: `Leave ${screenName}` },
  ...route,
});

// intro -> middle -> last -> end
const FLOW: FlowConfig = {
  flowBarConfig: { visible: true, backButton: true, progress: true },
  startEvent: 'o-onboarding-started',
  screens: [
    page('intro', { nextScreen: 'middle' }),
    page('middle', { nextScreen: 'last' }),
    page('last', { nextScreen: 'end' }),
  ],
};

// The same, with "middle" an ending screen too: one of its outcomes closes the flow.
const TWO_ENDINGS: FlowConfig = {
  ...FLOW,
  screens: [FLOW.screens[0]!, { ...FLOW.screens[1]!, conditionalRoutes: { agree: 'end' } }, FLOW.screens[2]!],
};

function openFlow({
  config = FLOW,
  ...options
}: { config?: FlowConfig; context?: FlowContext; startScreen?: string; app?: App } = {}) {
  return renderFlow({ config, ...options });
}

const topRoute = (navigation: { getCurrentRoute(): { name: string } | undefined }) =>
  navigation.getCurrentRoute()?.name;

describe('flow stack', () => {
  it('reports the opening and each screen, and completes once when the end closes the flow', async () => {
    const { press, tracked, screens, completed, navigation } = await openFlow();
    expect(await screen.findByText('Page intro')).toBeTruthy();
    // `intro` is viewed twice: once for the opening of the flow, which names the first screen, and
    // once for the screen on show. Opening at a later screen makes the two differ.
    expect(tracked()).toEqual([
      'o-onboarding-started',
      'o-screen-viewed intro onboarding',
      'o-screen-viewed intro onboarding',
    ]);
    await press('Leave intro');
    await press('Leave middle');
    expect(topRoute(navigation)).toBe('last');
    expect(completed).not.toHaveBeenCalled();
    await press('Leave last');
    expect(topRoute(navigation)).toBe('Today');
    // Comparing the whole call list checks both that there was a single call and that its argument
    // was `true`.
    expect(completed.mock.calls).toEqual([[true]]);
    expect(screens()).toEqual(['intro onboarding', 'middle onboarding', 'last onboarding']);
  });

  it('completes on Back from an ending screen, and again when the flow later ends', async () => {
    const { press, completed, navigation, flowRoutes } = await openFlow();
    await press('Leave intro');
    await press('Leave middle');
    // Back removes `last`, an ending screen, so the flow completes although it stays open at
    // `middle`. Leaving `last` a second time completes it again, so a completion callback has to
    // cope with repeated calls.
    await press('Back');
    expect(flowRoutes()).toEqual(['intro', 'middle']);
    expect(completed).toHaveBeenCalledTimes(1);
    await press('Leave middle');
    await press('Leave last');
    expect(topRoute(navigation)).toBe('Today');
    expect(completed).toHaveBeenCalledTimes(2);
  });

  it('completes once for each ending screen still in the stack when the flow closes', async () => {
    // `middle` counts as ending because of its `agree` route, even though `nextScreen` is the way
    // taken here. It and `last` leave the stack together, which makes two calls.
    const { press, completed, navigation } = await openFlow({ config: TWO_ENDINGS });
    await press('Leave intro');
    await press('Leave middle');
    await press('Leave last');
    expect(topRoute(navigation)).toBe('Today');
    expect(completed).toHaveBeenCalledTimes(2);
  });

  it('opens at the start screen while the opening event names the first screen, and hides Back there only on the first step', async () => {
    const { tracked } = await openFlow({ startScreen: 'middle' });
    expect(await screen.findByText('Page middle')).toBeTruthy();
    expect(tracked()).toEqual([
      'o-onboarding-started',
      'o-screen-viewed intro onboarding',
      'o-screen-viewed middle onboarding',
    ]);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  // In the second case `middle` comes just before `last` in the list but leads to `end`; the `yes`
  // route of `intro` is what reaches `last`. Back must follow the routes, not the order of the
  // screens.
  it.each([
    ['next screen', FLOW, 'last', 'middle'],
    [
      'route',
      {
        ...FLOW,
        screens: [
          page('intro', { conditionalRoutes: { yes: 'last', no: 'end' } }),
          page('middle', { nextScreen: 'end' }),
          page('last', { nextScreen: 'end' }),
        ],
      },
      'last',
      'intro',
    ],
  ])('opened at a later screen, goes Back to the step whose %s leads there', async (_case, config, start, previous) => {
    const { navigation } = await openFlow({ config, startScreen: start });
    expect(await screen.findByText(`Page ${start}`)).toBeTruthy();
    await act(async () => screen.getByRole('button', { name: 'Back' }).click());
    await vi.waitFor(() => expect(topRoute(navigation)).toBe(previous));
    expect(screen.getByText(`Page ${previous}`)).toBeTruthy();
  });

  it('closes the flow on Back from its first screen without completing it', async () => {
    const { completed, navigation } = await openFlow();
    await screen.findByText('Page intro');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The first step has no Back button, so the navigation is called directly. `intro` has no way
    // to `end`, so its removal completes nothing.
    await act(async () => navigation.goBack());
    expect(topRoute(navigation)).toBe('Today');
    expect(completed).not.toHaveBeenCalled();
  });

  it.each([
    ['offboarding', 'f-screen-viewed'],
    ['reboarding', 'o-screen-viewed'],
  ] as const)('names screen views of a %s flow %s', async (context, event) => {
    const { tracked } = await openFlow({ context, app: 'vessa' });
    await screen.findByText('Page intro');
    expect(tracked()).toContain(`${event} intro ${context}`);
  });

  it("gives each screen the flow's bar settings and hides the header where the entry's own bar is not visible", async () => {
    const config: FlowConfig = {
      ...FLOW,
      screens: [FLOW.screens[0]!, { ...FLOW.screens[1]!, flowBarConfig: { visible: false } }, FLOW.screens[2]!],
    };
    const { press, navigation } = await openFlow({ config });
    expect(screen.getAllByTestId('flow-header')).toHaveLength(1);
    await press('Leave intro');
    const params = navigation.getCurrentRoute()?.params as Record<string, unknown>;
    // The parameters carry the flow's settings, with Back on, while the header obeys the entry's
    // own. That is why no Back button is found although the parameters ask for one.
    expect(params).toMatchObject({
      screenName: 'middle',
      backButtonDisable: true,
      flowBarConfig: FLOW.flowBarConfig,
      nextScreen: 'last',
    });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('shows a screen type this version lacks as a page that carries on along the flow', async () => {
    const config: FlowConfig = {
      flowBarConfig: { visible: true },
      screens: [{ screenName: 'odd', type: 99 as never, nextScreen: 'last' }, FLOW.screens[2]!],
    };
    const { press, fakes } = await openFlow({ config });
    expect(await screen.findByText('Not available yet')).toBeTruthy();
    await press('Continue');
    expect(await screen.findByText('Page last')).toBeTruthy();
    // The unknown type is reported exactly once, and the report does not stop the flow: Continue
    // has already followed `nextScreen` to `last`.
    expect(fakes.crash.callsTo('platform.recordError').map((call) => call.error.message)).toEqual([
      'Flow screen "odd" has type 99 (unknown) without a screen',
    ]);
  });
});
