/*
 * Checks the diary, its savings card and the edit rows against a real store filled for one
 * edition. Each test goes through signedIn, which loads the modules for that edition and
 * dispatches a user with a program, a current day and diary entries. The tests then either call
 * the loaded helpers directly or render a screen inside a navigator and read the text. Days are
 * counted from 0 in the setup but from 1 in the labels, so day 2 of the setup is "Day 3" on
 * screen.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ProgramPhase, TaskType, type App } from '@common';
import { initUserAction, makeProgram, progressOnDay, TEST_USER } from '../../program/testFixtures';
import { loadCoreForEdition } from '../../test/coreFakes';

/**
 * One stored count for a program day counted from 0. The day doubles as the timestamp, so later
 * days also sort later.
 */
const cigarettes = (day: number, cigaretteCount: number) => ({
  timestamp: day,
  symptom: { type: 'glisk1', cigaretteCount },
  programDay: { phase: ProgramPhase.Core, day },
});

interface Setup {
  /**
   * Program day counted from 0, so 3 means that three full days lie behind the user.
   */
  today: number;
  /**
   * Length of a program with a check-in every day. It has no effect when dayTasks is given, since
   * that list sets the length itself.
   */
  days?: number;
  /** The task ids of each day, instead of a check-in every day. */
  dayTasks?: string[][];
  /**
   * Left out of the user's data altogether when not given, instead of being stored as undefined.
   */
  initialSymptoms?: Record<string, unknown>;
  entries?: unknown[];
}

async function signedIn(
  app: App,
  { today, days = app === 'glisk' ? 21 : 35, dayTasks, initialSymptoms, entries = [] }: Setup,
) {
  // Imported in the callback and not at the top of the file, because DIARY_TABS is settled once,
  // when its module is evaluated. A static import would fix the tabs before the test could name
  // its edition.
  const loaded = await loadCoreForEdition(app, async () => ({
    ...(await import('@react-navigation/native')),
    ...(await import('@react-navigation/stack')),
    ...(await import('react-redux')),
    ...(await import('../../state/store')),
    ...(await import('../../state/ActionType')),
    ...(await import('./diaryTabs')),
    ...(await import('./GliskCigaretteEditScreen')),
    ...(await import('./SymptomDiaryScreen')),
  }));
  // Fills the store before anything renders, so the first render already has the program and
  // entries. The ids used in dayTasks must be keys of tasks here, which are check and read.
  loaded.store.dispatch(
    initUserAction(
      TEST_USER,
      { inboardingCompleted: true, ...(initialSymptoms ? { initialSymptoms } : {}) },
      {
        progress: progressOnDay(today),
        program: makeProgram({
          coreProgram: dayTasks ?? Array.from({ length: days }, () => ['check']),
          tasks: {
            check: { type: TaskType.Symptoms, text: 'Check in' },
            read: { type: TaskType.Reading, text: 'Read' },
          },
        }),
        symptomDiary: { entries: entries as never },
      },
    ) as never,
  );
  return loaded;
}

type Loaded = Awaited<ReturnType<typeof signedIn>>;

/** The diary as its route shows it. */
function renderDiary(loaded: Loaded) {
  // Provider, container and screen come from the same load. A React context reaches just those
  // consumers that share its module instance, so a Provider imported separately might not be seen
  // by the screen.
  const { NavigationContainer, Provider, store, SymptomDiaryScreen, createStackNavigator } = loaded;
  const Stack = createStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="SymptomDiary" component={SymptomDiaryScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Gives undefined when no tab is selected, which the test of a week past the third relies on.
 */
const activeTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

describe('diary tabs', () => {
  // The columns are edition, program day from 0 and expected tab. In glisk, day 10 lies in the
  // second week (days 7 to 13) and opens tab 1, and day 20 is the last day of the third week and
  // opens tab 2. Corra stays on tab 0 whatever the week.
  it.each<[App, number, number]>([
    ['corra', 0, 0],
    ['corra', 20, 0],
    ['glisk', 0, 0],
    ['glisk', 10, 1],
    ['glisk', 20, 2],
  ])('%s on day %d opens tab %d', async (app, today, tab) => {
    const loaded = await signedIn(app, { today });
    // Imported after signedIn, so that it is not loaded before the edition has been chosen.
    const { ProgressSelector } = await import('../../program/ProgressSelector');
    expect(loaded.initialTabIndex(ProgressSelector.programDayWeek(loaded.store.getState()).week)).toBe(tab);
  });

  it('corra opens on Combined with its subtitle and switches tab and subtitle together', async () => {
    renderDiary(await signedIn('corra', { today: 3 }));
    expect(await screen.findByText('Hot Flash Diary')).toBeTruthy();
    expect(activeTab()).toBe('Combined');
    expect(screen.getByText('Combined Hot Flash/Night Sweat Score')).toBeTruthy();
    // The subtitle and the explainer checked next belong to the night tab, so they show that
    // header and page both followed the click.
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Night' })));
    expect(screen.getByText('Weekly Night Sweat Score')).toBeTruthy();
    expect(screen.getByText('At the end of each week you will get an overall Night Sweat Score.')).toBeTruthy();
  });

  it('a glisk week past the third shows no subtitle and no page until a tab is chosen', async () => {
    // A longer program than the tracker's three weeks.
    renderDiary(await signedIn('glisk', { today: 22, days: 28 }));
    await screen.findByText('Cigarette Tracker');
    // Day 22 falls in the fourth week (days 21 to 27), which gives index 3, while the tabs end at
    // index 2. Nothing is selected until a click supplies an index that exists.
    expect(activeTab()).toBeUndefined();
    expect(screen.queryByText(/^Know that it’s OK/)).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Week 1' })));
    expect(screen.getByText(/^Know that it’s OK/)).toBeTruthy();
  });
});

describe('savings card', () => {
  // Ten cigarettes a day at 0.50 each, so one cigarette fewer saves £0.50.
  const BASELINE = { dailyCigaretteQuantity: 10, costPerCigarette: 0.5, cigaretteCostCurrency: 'GBP' };
  const FIRST_DAY =
    'Savings will appear after your first full day of tracking and when you have reduced by at least 1 cigarette.';

  it('shows the explainer instead without a baseline cost', async () => {
    // The quantity alone is not enough for the card: without costPerCigarette the explainer
    // paragraphs take its place.
    renderDiary(await signedIn('glisk', { today: 3, initialSymptoms: { dailyCigaretteQuantity: 10 } }));
    expect(await screen.findByText(/^Know that it’s OK/)).toBeTruthy();
    expect(screen.queryByText('cigarettes not smoked')).toBeNull();
  });

  it('on the first day of tracking shows no figures, even with a count today', async () => {
    renderDiary(await signedIn('glisk', { today: 0, initialSymptoms: BASELINE, entries: [cigarettes(0, 4)] }));
    expect(await screen.findByText('cigarettes not smoked')).toBeTruthy();
    // One placeholder stands for the cigarettes and one for the money. Today's count of 4 is below
    // the baseline of 10 but does not enter the figures yet.
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(screen.getByText(FIRST_DAY)).toBeTruthy();
  });

  it('counts tracked days before today', async () => {
    renderDiary(
      await signedIn('glisk', {
        today: 3,
        initialSymptoms: BASELINE,
        entries: [cigarettes(0, 4), cigarettes(1, 12), cigarettes(2, 7), cigarettes(3, 1)],
      }),
    );
    // Day 0 saves 10 - 4 = 6 and day 2 saves 10 - 7 = 3. Day 1, with 12, is over the baseline and
    // adds nothing; subtracting its excess of 2 would give 7. Day 3 is today and stays out, so the
    // total is 9, worth 9 × 0.50 = £4.50.
    expect(await screen.findByText('9')).toBeTruthy();
    expect(screen.getByText('£4.50')).toBeTruthy();
    expect(
      screen.getByText(
        'Amounts based on 3 days of tracking, not including today, and smoking 10 cigarettes a day before the program',
      ),
    ).toBeTruthy();
  });

  it.each([
    [0, FIRST_DAY],
    [1, 'Amounts based on 1 day of tracking, not including today, and smoking 15 cigarettes a day before the program'],
    [2, 'Amounts based on 2 days of tracking, not including today, and smoking 15 cigarettes a day before the program'],
  ])('footer after %d tracked days', async (trackedDays, text) => {
    // The text depends on its arguments alone. Signing in serves to load the module, and the
    // program day has no bearing on the result.
    const { savingsFooterText } = await signedIn('glisk', { today: 0 });
    expect(savingsFooterText({ count: 3, moneySaved: 1, trackedDays }, 15)).toBe(text);
  });

  it('leaves the money out without a currency', async () => {
    // Takes the baseline apart to leave the currency out while keeping the cost, so a missing
    // currency is the sole difference.
    const { dailyCigaretteQuantity, costPerCigarette } = BASELINE;
    renderDiary(
      await signedIn('glisk', {
        today: 2,
        initialSymptoms: { dailyCigaretteQuantity, costPerCigarette },
        entries: [cigarettes(0, 4)],
      }),
    );
    // Day 0 saves 10 - 4 = 6, and day 1 has no entry and adds nothing. The cigarettes can still be
    // shown, so a single placeholder remains, the one for the money.
    expect(await screen.findByText('6')).toBeTruthy();
    expect(screen.getAllByText('--')).toHaveLength(1);
  });
});

describe('edit screen rows', () => {
  it('enables the days up to today and shows "No data" for days without a count', async () => {
    const loaded = await signedIn('glisk', {
      today: 4,
      entries: [cigarettes(1, 3), cigarettes(2, 0), cigarettes(4, 0)],
    });
    const rows = loaded.cigaretteEditRows(loaded.store.getState());
    expect(rows).toHaveLength(21);
    // Day 5 is index 4, today itself, so the current day can be opened from this screen as well.
    expect(rows.filter((row) => row.enabled).map((row) => row.point.label)).toEqual([
      'Day 1',
      'Day 2',
      'Day 3',
      'Day 4',
      'Day 5',
    ]);
    // Days 0 and 3 have no entry. The 0 stored for day 2 is a real count and shows as "0", while
    // the 0 stored for day 4, which is today, still reads "No data".
    expect(rows.slice(0, 5).map((row) => row.valueText)).toEqual(['No data', '3', '0', 'No data', 'No data']);
    expect(rows.slice(0, 5).map((row) => row.point.task?.programDay.day)).toEqual([0, 1, 2, 3, 4]);
  });

  it('leaves a day without a check-in to open disabled, and pressing it opens nothing', async () => {
    // The second day holds just a reading task, so it has no check-in although it lies before
    // today. The 4 days written out and the 17 generated ones make up the 21 of the tracker.
    const loaded = await signedIn('glisk', {
      today: 3,
      dayTasks: [['check'], ['read'], ['check'], ['check'], ...Array.from({ length: 17 }, () => ['check'])],
    });
    const { NavigationContainer, Provider, store, GliskCigaretteEditScreen, createStackNavigator } = loaded;
    const Stack = createStackNavigator();
    const opened: unknown[] = [];
    // Stands in for the check-in flow and notes the day of the task it was given, so the list
    // shows which presses really navigated.
    const CheckIn = ({ route }: { route: { params?: { task?: { programDay: { day: number } } } } }) => {
      opened.push(route.params?.task?.programDay.day);
      return null;
    };
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="GliskCigaretteEditScreen" component={GliskCigaretteEditScreen} />
            <Stack.Screen name="SymptomsTrackingFlow" component={CheckIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    const row = async (name: RegExp) => (await screen.findAllByRole('button', { name }))[0]!;
    // The patterns also check the state of the row: a disabled one is named by its label alone,
    // while an enabled one has a comma and its value after the label.
    const dayTwo = await row(/^Day 2$/);
    expect(dayTwo.getAttribute('aria-disabled')).toBe('true');
    await act(async () => fireEvent.click(dayTwo));
    expect(opened).toEqual([]);
    await act(async () => fireEvent.click(await row(/^Day 3, /)));
    // "Day 3" carries program day 2. The earlier press on the disabled row has left no trace in
    // the list.
    expect(opened).toEqual([2]);
  });
});
