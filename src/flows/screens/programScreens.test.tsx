/*
 * Exercises screens whose wording, sums or layout depend on the edition, the locale or the stored
 * user data. Rendered cases mount a short flow with renderFlow, act on it as a user would, then
 * read the page, the store, the tracked events or the navigation state. The pack cost and pledge
 * cases render nothing: loadCoreForEdition loads the modules for one edition and their functions
 * are called directly. Some savings cases run on fake timers, which are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { App } from '@common';
import { loadCoreForEdition } from '../../test/coreFakes';
import { END_SCREEN, type FlowConfig, type FlowScreenConfig } from '../FlowConfig';
import { ScreenType } from '../ScreenType';
import { renderFlow } from '../testing/renderFlow';

/**
 * A plain landing page. Its title and button carry the screen name, so texts of two such pages
 * cannot be confused.
 */
const after = (screenName: string): FlowScreenConfig => ({
  screenName,
  type: ScreenType.Presentation,
  layout: { title: `Page ${screenName}`, primaryButtonTitle: `Leave ${screenName}` },
  nextScreen: END_SCREEN,
});
/**
 * The flow bar is hidden, which keeps its controls out of the texts and buttons the tests look up.
 */
const flow = (...screens: FlowScreenConfig[]): FlowConfig => ({ flowBarConfig: { visible: false }, screens });
/**
 * Moves the clock only while fake timers are installed. The async act also lets promises and React
 * updates that the timers set off finish before the next check.
 */
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

// Runs even when a test fails halfway. Fake timers left in place would stall the real setTimeout
// that fill waits for.
afterEach(() => {
  vi.useRealTimers();
});

describe('pack cost readings', () => {
  it.each([
    // locale, pack cost as typed, stored cost of one of 20 cigarettes, currency
    ['en-US', 'USD', '10', 0.5],
    ['en-US', 'USD', '12.50', 0.625],
    // The check reads the comma as a decimal point; the record must not read 1234.
    ['en-US', 'USD', '1,234', 0.0617],
    ['de-DE', 'EUR', '12,50', 0.625],
    // The German grouping point must not turn 12.50 into 1250.
    ['de-DE', 'EUR', '12.50', 0.625],
    ['en-GB', '', '8', 0.4],
  ])('in %s (%s) stores a pack of %s as %f a cigarette', async (locale, currency, cost, perCigarette) => {
    // The modules are loaded anew for each row with that row's locale and currency. Both are
    // imported in one callback, so the check and the record are read under the same device
    // settings.
    const { baselineRecord, validationMessage } = await loadCoreForEdition(
      'glisk',
      async () => ({
        ...(await import('./PledgeScreens')),
        ...(await import('../../ui/forms/fieldValidations')),
      }),
      { device: { locale: () => locale, currency: () => currency } },
    );
    // An empty message means the text is accepted. The same text goes through the form's check and
    // the record's parser, because the two must agree on what a comma or a point means.
    expect(await validationMessage('doubleOneToTenMillion', cost)).toBe('');
    // With 20 in a pack, the cost of one is the pack cost divided by 20: 12.50 / 20 = 0.625, and
    // "1,234" read as 1.234 gives 0.0617.
    const record = baselineRecord({
      dailyCigaretteQuantity: '20',
      cigarettesInPackQuantity: '20',
      cigarettePackCost: cost,
    });
    expect(record.dailyCigaretteQuantity).toBe(20);
    // Four decimals are compared since the quotient is a floating-point number. A misread
    // separator is still caught: 1234 / 20 would be 61.7, not 0.0617.
    expect(record.costPerCigarette).toBeCloseTo(perCigarette, 4);
    // An empty device currency is stored as USD, whatever the locale: the en-GB row expects it
    // too.
    expect(record.cigaretteCostCurrency).toBe(currency || 'USD');
  });
});

describe('cigarette savings form', () => {
  const input: FlowScreenConfig = {
    screenName: 'BaselineMetricsInput',
    type: ScreenType.BaselineMetricsInput,
    layout: { primaryButtonText: 'Continue' },
    nextScreen: 'summary',
  };
  const summary: FlowScreenConfig = {
    screenName: 'summary',
    type: ScreenType.BaselineMetricsSummary,
    layout: {
      title: 'inboarding.baselineMetricsSummary.title',
      subTitle: 'inboarding.baselineMetricsSummary.subTitle',
      image: true,
    },
    nextScreen: END_SCREEN,
  };
  // Texts go into the boxes in page order: cigarettes a day, cigarettes in a pack, pack cost. A
  // shorter list changes only the first boxes and leaves the others as they were.
  const fill = async (texts: string[]) => {
    const fields = screen.getAllByRole('textbox');
    for (const [index, text] of texts.entries()) {
      await act(async () => fireEvent.change(fields[index]!, { target: { value: text } }));
    }
    // A real pause, so it needs real timers. It gives the form time to settle before the button's
    // state is read.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  };
  // The state is read from aria-disabled, the attribute the button exposes to assistive
  // technology.
  const continueDisabled = () =>
    screen.getByRole('button', { name: 'Continue' }).getAttribute('aria-disabled') === 'true';

  it('keeps the button disabled for 101 a day, then stores the baseline over the other initial symptoms and shows the savings', async () => {
    const { store, fakes, current } = await renderFlow({
      app: 'glisk',
      device: { platform: () => 'ios' },
      config: flow(input, summary),
      initUser: { userData: { initialSymptoms: { cravings: 4 } } },
    });
    // 101 is one above the upper limit named in the message; the other two values are valid, so
    // the first box alone holds the button back.
    await fill(['101', '20', '10']);
    expect(screen.getByText('Please enter a number between 1 and 100.')).toBeTruthy();
    expect(continueDisabled()).toBe(true);
    // Only the daily number is corrected. The pack size of 20 and the cost of 10 stay from the
    // first call, which is why the cost per cigarette below is 10 / 20 = 0.5.
    await fill(['20']);
    expect(continueDisabled()).toBe(false);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
    await vi.waitFor(() => expect(current()).toBe('summary'));
    // The baseline is merged into the initial symptoms: cravings must survive. The pack size and
    // pack cost are not kept, just the cost per cigarette worked out from them.
    expect(store.getState().userData.initialSymptoms).toEqual({
      cravings: 4,
      dailyCigaretteQuantity: 20,
      costPerCigarette: 0.5,
      cigaretteCostCurrency: 'GBP',
    });
    // The event carries the texts as typed plus the label of the button pressed, while the store
    // holds numbers.
    const answered = fakes.events.callsTo('track').find((call) => call.event === 'o-question-answered');
    expect(answered?.properties).toMatchObject({
      question: 'BaselineMetricsInput',
      answer: ['20', '20', '10', 'Continue'],
    });
    // 20 x 0.5 x 365.25 = 3652.5, counted up to and shown without decimals.
    await vi.waitFor(() => expect(screen.getByTestId('yearly-savings').textContent).toBe('£3,653'));
  });

  // A record may hold the pack's cost and size or the cost of one cigarette; both come to 20 x 0.5
  // x 365.25 = 3652.5, shown as £3,653. With no record the amount stays at £0.
  it.each([
    ['ios', { dailyCigaretteQuantity: 20, cigarettePackCost: 10, cigarettesInPackQuantity: 20 }, '£0', '£3,653'],
    // The web reports an Android phone, but the browser's formatter takes a maximum of 0 decimals.
    ['android', { dailyCigaretteQuantity: 20, costPerCigarette: 0.5 }, '£0', '£3,653'],
    ['ios', undefined, '£0', '£0'],
  ] as const)(
    'on %s counts the yearly savings of %j from 0 after half a second',
    async (platform, record, first, last) => {
      // The spy only records; warnings still reach the console. It is set before rendering so that
      // one raised by the first paint counts too.
      const warn = vi.spyOn(console, 'warn');
      await renderFlow({
        app: 'glisk',
        device: { platform: () => platform },
        config: flow({ ...summary, nextScreen: END_SCREEN }),
        initUser: { userData: record ? { initialSymptoms: record } : {} },
        // The fake clock is installed in the before hook, so that the timers the screen starts
        // when it mounts are under the test's control.
        before: () => void vi.useFakeTimers(),
      });
      const shown = () => screen.getByTestId('yearly-savings').textContent;
      expect(shown()).toBe(first);
      // The first 500 ms are the pause before the count starts; 1,020 ms more, 1,520 in all, are
      // enough for it to reach the final amount.
      await wait(500);
      expect(shown()).toBe(first);
      await wait(1020);
      expect(shown()).toBe(last);
      expect(warn).not.toHaveBeenCalled();
      warn.mockRestore();
    },
  );
});

describe('commitment pledge', () => {
  it.each([
    ['glisk', 'Control', 'Sam', 'Listen to at least 5 sessions a week', 'Be kind to myself if I slip up', 4],
    ['glisk', 'SetWeeklyGoal', 'Sam', 'Listen to hypnotherapy sessions each week', 'Be kind to myself if I slip up', 4],
    ['tavin', 'Consistency', '', 'Listen to at least 5 sessions a week', 'Be kind to myself if I miss a day', 3],
    ['corra', 'SetWeeklyGoal', 'Sam', 'Listen to at least 5 sessions a week', 'Be kind to myself if I miss a day', 3],
  ] as const)('in %s with variant %s and name "%s" lists its items', async (app, variant, name, first, last, count) => {
    // The experiments come from the same load as the pledge functions, so that the variant set
    // below is the one those functions see.
    const { pledgeItems, pledgeLine, AllExperiments } = await loadCoreForEdition(app as App, async () => ({
      ...(await import('./PledgeScreens')),
      AllExperiments: (await import('../../services/Experiments')).AllExperiments,
    }));
    // The variant has to be set before pledgeItems is called. SetWeeklyGoal changes the first item
    // in glisk but not in corra, as the last row shows.
    AllExperiments.SetWeeklyGoal.overrideVariant(variant);
    const items = pledgeItems();
    expect([items[0], items.at(-1), items.length]).toEqual([first, last, count]);
    if (app === 'glisk') expect(items[2]).toBe('Track and reduce my cigarettes');
    expect(pledgeLine(name)).toBe(name ? `I, ${name}, will make the commitment` : 'I will make the commitment');
  });
});

describe('welcome screen', () => {
  it.each([
    ['tavin', 'Pat', "Pat, it's great to have you starting with us!"],
    ['tavin', '', "It's great to have you starting with us!"],
    ['glisk', '', 'Welcome to Sorvik!'],
    ['glisk', 'Pat', 'Welcome to Sorvik, Pat!'],
    ['corra', 'Pat', undefined],
    ['vessa', 'Pat', undefined],
  ] as const)('in %s for "%s" reads %s', async (app, name, headline) => {
    const { store, ActionType } = await renderFlow({
      app,
      config: flow({ screenName: 'Welcome', type: ScreenType.Welcome, nextScreen: 'last' }, after('last')),
    });
    // The name arrives after the screen is already up, so the headline has to follow the store and
    // not just its first value.
    await act(async () =>
      store.dispatch({ type: ActionType.SET_USER, user: { userId: 'uid-1', type: 'email', name }, userData: {} }),
    );
    // Collects every non-empty text on the page except that of the Today page. Where no headline
    // is expected, the button's label must be the only text left.
    const texts = screen
      .queryAllByText(/./)
      .map((node) => node.textContent)
      .filter((text) => text !== 'Today screen');
    if (headline) expect(texts).toContain(headline);
    else expect(texts).toEqual(['Continue']);
  });
});

describe('program introduction', () => {
  it("opens today's first reading above Today from its card, completing the flow on the way", async () => {
    const { makeProgram, makeTask } = await import('../../program/testFixtures');
    const { TaskType } = await import('@common');
    // The day lists the hypnotherapy session before the reading, yet the reading's card is the one
    // numbered 1.
    const program = makeProgram({
      coreProgram: [['s1', 'r1']],
      tasks: { s1: makeTask(TaskType.Hypnotherapy), r1: makeTask(TaskType.Reading, { text: 'How the program works' }) },
    });
    const { navigation, completed } = await renderFlow({
      app: 'corra',
      initUser: { program },
      config: flow({
        screenName: 'IntroducingProgram',
        type: ScreenType.IntroducingProgram,
        layout: { title: 'Your program', primaryButtonTitle: 'Start' },
        nextScreen: END_SCREEN,
      }),
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /1\. How the program works/ })));
    // The flow's own route must be gone: the session lies directly on Today, so leaving it cannot
    // lead back into the finished flow.
    const routes = navigation.getRootState()?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual(['Today', 'SessionFlow']);
    expect(routes[1]).toMatchObject({ params: { from: 'today', task: { taskId: 'r1' } } });
    expect(completed).toHaveBeenCalledTimes(1);
  });
});
