/*
 * Drives the question, number, scale, classify and reminder screens through short flows and checks
 * where each answer is stored, in what form, and which screen comes next. renderFlow mounts the
 * flow with seeded user data and returns the store and the fakes; tap and type act on the page,
 * and the tests then read the store, the tracked events and the current screen. Taps wait in real
 * time, so a test may fix the date but must leave the timers running.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskType } from '@common';
import { makeProgram, makeTask } from '../../program/testFixtures';
import { END_SCREEN, type FlowConfig, type FlowScreenConfig } from '../FlowConfig';
import { ScreenType } from '../ScreenType';
import { renderFlow } from '../testing/renderFlow';
import { control } from '../../test/controls';

/**
 * A destination with nothing to answer. Its name shows up in current(), which is how the tests
 * tell which route was taken.
 */
const after = (screenName: string): FlowScreenConfig => ({
  screenName,
  type: ScreenType.Presentation,
  layout: { title: `Page ${screenName}`, primaryButtonTitle: `Leave ${screenName}` },
  nextScreen: END_SCREEN,
});
/**
 * The bar and its back button are shown here because one test goes back to answer the same
 * question twice.
 */
const flow = (...screens: FlowScreenConfig[]): FlowConfig => ({
  flowBarConfig: { visible: true, backButton: true },
  screens,
});

/**
 * Clicks a control by its name, then waits long enough for a delayed submit. A check made right
 * after the click could still see the old screen and the old store.
 */
const tap = async (name: string) => {
  await act(async () => fireEvent.click(control(name)));
  // Single choices submit a moment after the tap.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 60)));
};
/**
 * Replaces the whole text and does not append to it. getByRole throws unless there is exactly one
 * text box, so this suits single-input screens only.
 */
const type = async (text: string) => {
  await act(async () => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } }));
};
/**
 * Throws when no button has that name, so a missing button cannot pass for an enabled one.
 */
const disabled = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';
/**
 * Boils the answer events down to "question=answer" texts in the order tracked. String() joins a
 * list with commas, so ['Yes'] reads as Yes.
 */
const answers = (fakes: {
  events: { callsTo(call: 'track'): { event: string; properties: Record<string, unknown> }[] };
}) =>
  fakes.events
    .callsTo('track')
    .filter((call) => call.event === 'o-question-answered')
    .map((call) => `${String(call.properties.question)}=${String(call.properties.answer)}`);

// Also puts back the real date after the test that sets the system time.
afterEach(() => {
  vi.useRealTimers();
});

// The stored form depends on the kind of screen: choices and onboarding numbers are kept as lists
// of texts, symptom numbers and the weekly goal as bare numbers, and a severity as a bare text.
// Code that reads the user data relies on these shapes.
describe('answer shapes', () => {
  // screen entry, what the user does, where the answer lands, and its stored form
  const cases: Array<
    [string, FlowScreenConfig, () => Promise<void>, (userData: Record<string, unknown>) => unknown, unknown]
  > = [
    [
      'a single choice, as a list of one',
      {
        screenName: 'doctor',
        type: ScreenType.SingleSelect,
        layout: { title: 'Seen a doctor?', choices: ['Yes', 'No'] },
        nextScreen: 'last',
      },
      () => tap('Yes'),
      (userData) => userData.doctor,
      ['Yes'],
    ],
    [
      'a multiple choice, in the order chosen',
      {
        screenName: 'triggers',
        type: ScreenType.MultiSelect,
        layout: { title: 'Triggers?', choices: ['Stress', 'Food', 'Sleep'], primaryButtonTitle: 'Next' },
        nextScreen: 'last',
      },
      async () => {
        // Sleep is tapped before Stress although the screen lists Stress first, so the result
        // shows that the order of tapping is kept and not the order of the choices.
        await tap('Sleep');
        await tap('Stress');
        await tap('Next');
      },
      (userData) => userData.triggers,
      ['Sleep', 'Stress'],
    ],
    [
      '"007" in an onboarding number screen, as the text typed',
      {
        screenName: 'howLong',
        type: ScreenType.SingleNumericInput,
        layout: { context: 'onboarding', primaryButtonTitle: 'Next' },
        nextScreen: 'last',
      },
      async () => {
        // The leading zeros must survive: an onboarding answer is never turned into a number.
        await type('007');
        await tap('Next');
      },
      (userData) => userData.howLong,
      ['007'],
    ],
    [
      '"007" in a symptom number screen, as a number in the initial symptoms',
      {
        screenName: 'FrequencyDay',
        type: ScreenType.SingleNumericInput,
        layout: { context: 'inboarding', collectInitialSymptoms: true, primaryButtonTitle: 'Next' },
        nextScreen: 'last',
      },
      async () => {
        // The same text as in the case before, but collectInitialSymptoms sends it to the initial
        // symptoms, where "007" becomes 7.
        await type('007');
        await tap('Next');
      },
      (userData) => (userData.initialSymptoms as Record<string, unknown>)?.FrequencyDay,
      7,
    ],
    [
      'a severity, bare, in the finished symptoms',
      {
        screenName: 'SeverityDay',
        type: ScreenType.Severity,
        layout: { choices: ['Mild', 'Severe'] },
        nextScreen: 'last',
      },
      () => tap('Severe'),
      (userData) => (userData.finishedSymptoms as Record<string, unknown>)?.SeverityDay,
      'Severe',
    ],
    [
      'an untouched weekly goal, as 5',
      { screenName: 'weeklySessionGoal', type: ScreenType.SetWeeklyGoal, nextScreen: 'last' },
      () => tap('Set goal'),
      (userData) => userData.weeklySessionGoal,
      5,
    ],
  ];

  // Every case ends on the next screen as well, so an answer that is stored without moving the
  // flow on fails too.
  it.each(cases)('stores %s', async (_kind, entry, act_, read, stored) => {
    const { store, current } = await renderFlow({ config: flow(entry, after('last')) });
    // The user's steps are passed as a function because they look up controls on the page, which
    // exist only once the flow is rendered.
    await act_();
    expect(read(store.getState().userData)).toEqual(stored);
    expect(current()).toBe('last');
  });

  // Months count from 0, so the clock stands at 23:30 on June 30. Nine days on is July 9: one day
  // is left out of June's 30 and the nine fall wholly in July.
  it('stores the stop date nine local days on, the day it shows', async () => {
    const { store, fakes } = await renderFlow({
      app: 'glisk',
      config: flow(
        { screenName: 'gliskDate', type: ScreenType.GliskDate, layout: { title: 'Your date' } },
        after('last'),
      ),
      // Late evening, so that a date taken in UTC would be a day off.
      before: () => void vi.setSystemTime(new Date(2026, 5, 30, 23, 30)),
    });
    // Setting the system time without fake timers replaces only the date; setTimeout keeps
    // running, so tap still works below.
    expect(screen.getByTestId('glisk-stop-date').textContent).toBe('Thursday July 9th 2026');
    await tap('Okay');
    // The store gets the date in year-month-day form, in a list of one, while the event carries it
    // as a bare text.
    expect(store.getState().userData.gliskDate).toEqual(['2026-07-09']);
    expect(fakes.events.callsTo('track').find((call) => call.event === 'o-glisk_date-set')?.properties).toMatchObject({
      date: '2026-07-09',
      daysIntoFuture: 9,
      context: 'inboarding',
    });
  });
});

describe('choice screens', () => {
  // A route listed for the answer wins over nextScreen. "Not sure" has no route and so falls back,
  // and "No" ends the flow, which leaves Today showing.
  const question: FlowScreenConfig = {
    screenName: 'doctor',
    type: ScreenType.SingleSelect,
    layout: { title: 'Seen a doctor?', choices: ['Yes', 'No', 'Not sure'] },
    nextScreen: 'fallback',
    conditionalRoutes: { Yes: 'routed', No: END_SCREEN },
  };

  it.each([
    ['Yes', 'routed'],
    ['Not sure', 'fallback'],
    ['No', 'Today'],
  ])('leads "%s" to %s', async (choice, shown) => {
    const { current } = await renderFlow({ config: flow(question, after('routed'), after('fallback')) });
    await tap(choice);
    expect(current()).toBe(shown);
  });

  it('stores and tracks nothing when the same answer is given again, yet moves on', async () => {
    // The tracked list is read after both taps, so a single entry means that the second, unchanged
    // answer was not sent again.
    const { fakes, current, press } = await renderFlow({ config: flow(question, after('routed'), after('fallback')) });
    await tap('Yes');
    await press('Back');
    await tap('Yes');
    expect(current()).toBe('routed');
    expect(answers(fakes)).toEqual(['doctor=Yes']);
  });

  it('opens a multiple choice on the stored answers with its button enabled, and disables it when emptied', async () => {
    await renderFlow({
      initUser: { userData: { triggers: ['Food'] } },
      config: flow(
        {
          screenName: 'triggers',
          type: ScreenType.MultiSelect,
          layout: { title: 'Triggers?', choices: ['Stress', 'Food'], primaryButtonTitle: 'Next' },
          nextScreen: 'last',
        },
        after('last'),
      ),
    });
    // The stored answer counts as a choice made, so the user can go on without touching anything.
    expect(control('Food').getAttribute('aria-checked')).toBe('true');
    expect(disabled('Next')).toBe(false);
    // A second tap on a chosen item removes it. With nothing left chosen the button must close
    // again, or an empty answer could be submitted.
    await tap('Food');
    expect(disabled('Next')).toBe(true);
  });

  it.each([
    [{ initialSymptoms: { SeverityDay: 'Mild' } }, 'true'],
    [{ finishedSymptoms: { SeverityDay: 'Mild' } }, 'false'],
  ])('shows a stored initial severity as chosen but never a finished one: %j', async (userData, selected) => {
    // Without collectInitialSymptoms this screen writes to the finished symptoms, as the severity
    // case above shows, yet what it shows as chosen comes from the initial record alone.
    const entry: FlowScreenConfig = {
      screenName: 'SeverityDay',
      type: ScreenType.Severity,
      layout: { choices: ['Mild', 'Severe'] },
    };
    await renderFlow({ initUser: { userData }, config: flow(entry) });
    expect(control('Mild').getAttribute('aria-checked')).toBe(selected);
  });
});

describe('classify screen', () => {
  // The first body text introduces the guess, which the screen adds to its end; the second is the
  // question put when no guess is offered.
  const classify = (nextScreen: string, conditionalRoutes?: Record<string, string>): FlowScreenConfig => ({
    screenName: 'classify',
    type: ScreenType.Classify,
    layout: { body: ['Our guess is', 'Which describes you?'] },
    nextScreen,
    conditionalRoutes,
  });

  // Constipation and diarrhea decide the guess: one alone gives its own type, both or neither give
  // the mixed one. Other symptoms such as bloating do not change it.
  it.each([
    [['Constipation', 'Diarrhea'], 'Our guess is IBS-M? (Mixed)'],
    [[], 'Our guess is IBS-M? (Mixed)'],
    [['Diarrhea', 'Bloating'], 'Our guess is IBS-D? (Diarrhea dominant)'],
    [['Constipation'], 'Our guess is IBS-C? (Constipation dominant)'],
  ])('in tavin proposes from the symptoms %j: "%s"', async (symptoms, body) => {
    await renderFlow({ initUser: { userData: { symptoms } }, config: flow(classify('last'), after('last')) });
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Yes' })).toBeTruthy();
  });

  it('in corra asks a regular-cycle user the second question and routes the typographic "not menopausal" apart', async () => {
    // The stage is stored as a list of one, like any single choice. Regular leads to the second
    // question with five answers in place of a guess.
    const { store, current } = await renderFlow({
      app: 'corra',
      initUser: { userData: { stage: ['Regular'] } },
      config: flow(
        classify('advice', { 'I’m not menopausal': 'notMenopausal' }),
        after('advice'),
        after('notMenopausal'),
      ),
    });
    expect(screen.getByText('Which describes you?')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    // The label has a typographic apostrophe, and the key in conditionalRoutes must match it
    // character for character. With a straight one the route would not be found and the flow would
    // go on to advice.
    await tap('I’m not menopausal');
    expect(current()).toBe('notMenopausal');
    expect(store.getState().userData.classify).toEqual(['I’m not menopausal']);
  });

  // No user data is seeded, so this also covers a missing stage: the screen must still offer a
  // guess.
  it('in corra without a stage proposes perimenopausal, and any other answer goes to the next screen', async () => {
    const { store, current } = await renderFlow({
      app: 'corra',
      config: flow(
        classify('advice', { 'I’m not menopausal': 'notMenopausal' }),
        after('advice'),
        after('notMenopausal'),
      ),
    });
    expect(screen.getByText('Our guess is perimenopausal?')).toBeTruthy();
    // This answer is stored as 'none' and not as its label. It has no route of its own, so
    // nextScreen applies.
    await tap("I'm not sure");
    expect(current()).toBe('advice');
    expect(store.getState().userData.classify).toEqual(['none']);
  });
});

describe('number screen', () => {
  // Only the screen name varies between these tests; it alone switches on the age rule, since the
  // layout is the same.
  const entry = (screenName: string): FlowScreenConfig => ({
    screenName,
    type: ScreenType.SingleNumericInput,
    layout: { context: 'onboarding', characterLimit: 3, primaryButtonTitle: 'Next' },
    nextScreen: 'last',
  });

  it('accepts only digits, and shows the error once the text has been edited', async () => {
    await renderFlow({ config: flow(entry('count'), after('last')) });
    // An untouched empty box already blocks the button, but the user is not shown an error before
    // typing anything.
    expect(disabled('Next')).toBe(true);
    expect(screen.queryByText('Please enter a whole number')).toBeNull();
    // The empty text comes last on purpose: React raises no change event when the value stays the
    // same, so clearing the box counts as an edit only after another text.
    for (const text of ['1.5', '-1', '1 0', ' 1', '']) {
      await type(text);
      // The text is part of the compared list so that a failure names the input that caused it.
      expect([text, disabled('Next'), screen.queryByText('Please enter a whole number') !== null]).toEqual([
        text,
        true,
        true,
      ]);
    }
    // Zero is a valid whole number here; there is no lower bound outside the age screen.
    await type('0');
    expect(disabled('Next')).toBe(false);
  });

  it('on the age screen wants at least 18', async () => {
    await renderFlow({ config: flow(entry('age'), after('last')) });
    // 17 and 18 sit on either side of the limit, which is inclusive. The message has to vanish as
    // soon as the age is accepted.
    await type('17');
    expect(disabled('Next')).toBe(true);
    expect(screen.getByText('Age must be at least 18.')).toBeTruthy();
    await type('18');
    expect(disabled('Next')).toBe(false);
    expect(screen.queryByText('Age must be at least 18.')).toBeNull();
  });

  it("opens a symptom number on the initial record's value even when it writes the finished one", async () => {
    // The off-boarding answer belongs to the finished symptoms, but the box starts from the value
    // given at the beginning, here 4, shown as text.
    await renderFlow({
      initUser: { userData: { initialSymptoms: { FrequencyDay: 4 } } },
      config: flow({ ...entry('FrequencyDay'), layout: { context: 'offboarding', primaryButtonTitle: 'Next' } }),
    });
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('4');
  });
});

describe('scale and weekly goal screens', () => {
  // Six buttons above and five below make 11 circles for each question, for the values 0 to 10.
  const scale: FlowScreenConfig = {
    screenName: 'interference',
    type: ScreenType.Scale,
    layout: {
      title: 'How much do hot flashes interfere?',
      questions: [
        { key: 'Work', text: 'Work' },
        { key: 'Sleep', text: 'Sleep' },
      ],
      topRowButtons: 6,
      bottomRowButtons: 5,
      scaleDescription: ['Not at all', 'Very much'],
      collectInitialSymptoms: true,
      primaryButtonTitle: 'Next',
    },
    nextScreen: 'last',
  };
  // Finds a circle by its place in the question's group. The place equals the value because the
  // scale starts at 0 and the circles follow in order; the group is needed since both questions
  // have the same circles.
  const circle = (question: string, value: number) =>
    within(screen.getByRole('radiogroup', { name: question })).getAllByRole('radio')[value];

  // The button opens enabled only when every question has a stored value; one answer out of two is
  // not enough.
  it.each([
    [{ Work: 3, Sleep: 7 }, false],
    [{ Work: 3 }, true],
  ])('with stored %j opens with the button disabled: %s', async (initialSymptoms, wasDisabled) => {
    await renderFlow({ app: 'corra', initUser: { userData: { initialSymptoms } }, config: flow(scale, after('last')) });
    expect(disabled('Next')).toBe(wasDisabled);
  });

  it('stores each tap at once and enables the button once every question has been tapped here', async () => {
    const { store } = await renderFlow({
      app: 'corra',
      initUser: { userData: { initialSymptoms: { Work: 3 } } },
      config: flow(scale, after('last')),
    });
    // Tapping the value already stored leaves the record at 3. The button stays disabled because
    // Sleep has no answer yet.
    await act(async () => fireEvent.click(circle('Work', 3)!));
    expect(disabled('Next')).toBe(true);
    await act(async () => fireEvent.click(circle('Sleep', 10)!));
    // Checked before Next is pressed: each tap is written straight away and merged with the other
    // question's answer.
    expect(store.getState().userData.initialSymptoms).toEqual({ Work: 3, Sleep: 10 });
    expect(disabled('Next')).toBe(false);
  });

  it.each([
    [1, '1 day per week'],
    [2, '2 days per week'],
  ])('labels a goal of %i "%s"', async (goal, label) => {
    // The singular is used for 1 only; the label is tested as a plain function, without rendering
    // the screen.
    const { weeklyGoalLabel } = await import('./NumberScreens');
    expect(weeklyGoalLabel(goal)).toBe(label);
  });
});

describe('reminder screens', () => {
  // One day with a session and a reminder task. The reminder screen has to find r1 among the day's
  // tasks by its type, not by its place, as it comes second.
  const program = makeProgram({
    coreProgram: [['s1', 'r1']],
    tasks: { s1: makeTask(TaskType.Hypnotherapy), r1: makeTask(TaskType.Reminder) },
  });
  const reminder: FlowScreenConfig = {
    screenName: 'Reminder',
    type: ScreenType.Reminder,
    layout: { context: 'inboarding' },
    nextScreen: 'last',
  };
  // Reduces the completed tasks to their ids, in the order they were completed.
  const completed = (state: { progress: { completedTasks: readonly { taskId: string; context?: string }[] } }) =>
    state.progress.completedTasks.map((task) => task.taskId);

  it('on Skip tracks the skip, completes no task and moves on', async () => {
    const { store, fakes, current } = await renderFlow({
      initUser: { program },
      config: flow(reminder, after('last')),
    });
    // Skipping leaves r1 open, unlike a refused permission, which still completes it in the next
    // test.
    await tap('Skip');
    expect(current()).toBe('last');
    expect(completed(store.getState())).toEqual([]);
    expect(fakes.events.callsTo('track').map((call) => call.event)).toContain('o-reminder-skipped');
  });

  it.each([
    ['authorized', 'See you next time at 7:30am!'],
    ['denied', 'Reminder not set, check device settings'],
  ] as const)("with permission %s completes the day's reminder task in the inboarding", async (permission, message) => {
    const { store, current, notifications, snackbar } = await renderFlow({
      initUser: { program },
      config: flow(reminder, after('last')),
    });
    // The permission is set after rendering and before the button is tapped, so the screen must
    // ask for it when the reminder is set, not when it opens.
    notifications.permission = permission;
    // The spy lets every action through, so the store still changes. It starts here to leave out
    // what was dispatched while the flow was being set up.
    const dispatched = vi.spyOn(store, 'dispatch');
    await tap('Morning 7:30 am');
    await tap('Set Reminder');
    // A refusal raises an alert, and the flow waits until it is dismissed.
    if (permission === 'denied') await tap('Okay');
    expect(current()).toBe('last');
    // The task counts as done in both rows: trying to set the reminder completes it, even if the
    // device refuses.
    expect(completed(store.getState())).toEqual(['r1']);
    // Comparing the whole filtered list proves that the task was completed once and not twice. Day
    // 0 of coreProgram is where r1 sits in the program above.
    expect(dispatched.mock.calls.map(([action]) => action).filter((action) => action.type === 'COMPLETE_TASK')).toEqual(
      [{ type: 'COMPLETE_TASK', taskId: 'r1', day: 0, phase: 'coreProgram', context: 'inboarding' }],
    );
    expect(snackbar.shown.map((shown) => shown.text)).toEqual([message]);
  });

  const diary: FlowScreenConfig = {
    screenName: 'DiaryReminder',
    type: ScreenType.DiaryReminder,
    layout: {
      title: 'Diary reminders',
      firstInputTitle: 'Morning',
      secondInputTitle: 'Evening',
      primaryButtonTitle: 'Save',
    },
    nextScreen: 'last',
  };
  // A reminder of another type, seeded to show whether saving the diary times leaves it alone.
  const session = { type: 'session', timeOfDay: { hour: 7, minute: 30 } };

  it('starts at 8:00am and 8:00pm and saves both, keeping the session reminder', async () => {
    const { store, current, snackbar, notifications } = await renderFlow({
      app: 'corra',
      config: flow(diary, after('last')),
      // Seeded in the before hook so that the setting is in the store before the screen first
      // reads it.
      before: ({ store: seeded }) => seeded.dispatch({ type: 'SET_REMINDER_SETTINGS', settings: [session] }),
    });
    notifications.permission = 'authorized';
    expect(screen.getByRole('button', { name: 'Morning 8:00am' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Evening 8:00pm' })).toBeTruthy();
    await tap('Save');
    await vi.waitFor(() => expect(current()).toBe('last'));
    // The whole list is compared: the session reminder stays first, and the two diary entries
    // follow with hours on the 24-hour clock, so 8:00pm is stored as 20.
    expect(store.getState().reminderSettings.reminders).toEqual([
      session,
      { type: 'diaryDay', timeOfDay: { hour: 8, minute: 0 } },
      { type: 'diaryNight', timeOfDay: { hour: 20, minute: 0 } },
    ]);
    expect(snackbar.shown.map((shown) => shown.text)).toEqual(['See you at 8:00am and 8:00pm']);
  });

  it('opens on stored times, takes a picked one and, when refused, saves nothing but moves on after the alert', async () => {
    // Times unlike the defaults of 8:00am and 8:00pm, so that a screen ignoring the stored
    // settings would show different labels.
    const stored = [
      { type: 'diaryDay', timeOfDay: { hour: 6, minute: 15 } },
      { type: 'diaryNight', timeOfDay: { hour: 21, minute: 45 } },
    ];
    const { store, current, picker, notifications, snackbar } = await renderFlow({
      app: 'corra',
      config: flow(diary, after('last')),
      before: ({ store: seeded }) => seeded.dispatch({ type: 'SET_REMINDER_SETTINGS', settings: stored }),
    });
    notifications.permission = 'denied';
    expect(screen.getByRole('button', { name: 'Evening 9:45pm' })).toBeTruthy();
    await tap('Morning 6:15am');
    // Only the time of day matters in the picked date; January 1 is never shown or stored.
    await act(async () => picker.confirm(new Date(2026, 0, 1, 7, 5)));
    expect(screen.getByRole('button', { name: 'Morning 7:05am' })).toBeTruthy();
    await tap('Save');
    // Dismisses the alert that the refusal raised; only then does the flow go on.
    await tap('Okay');
    expect(current()).toBe('last');
    // The picked 7:05 changed the button but must not reach the store: after a refusal the old
    // 6:15 and 21:45 remain.
    expect(store.getState().reminderSettings.reminders).toEqual(stored);
    expect(snackbar.shown).toEqual([{ text: 'Reminders not set, check device settings', duration: 'long' }]);
  });
});
