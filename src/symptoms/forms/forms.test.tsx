/*
 * Renders the check-in forms and checks when their button is enabled, which values they store and
 * which texts they show. The form tests first call load, which imports the store, the forms and
 * fake sliders for one app, and then renderForm, which mounts a form under a host that owns the
 * values. They act through accessible labels and roles, and read results from the screen or from
 * values(). The caption size test loads the scale by itself, because it also needs its own window
 * size.
 */
import React, { useState, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ProgramPhase, type App } from '@common';
import { initUserAction, makeProgram, progressOnDay, TEST_USER } from '../../program/testFixtures';
import { loadCoreForEdition } from '../../test/coreFakes';
import { loadForEdition } from '../../test/edition';
import type { SymptomFormProps } from '../checkIn';
import type { SymptomFormValues } from '../symptomRecords';
import { ProgramProgressWindow } from '../../state/symptoms/ProgramProgressWindow';
import { control, isChecked } from '../../test/controls';

/**
 * Days are counted from 0, so core(0) is shown as "Week 1, Day 1".
 */
const core = (day: number) => ({ phase: ProgramPhase.Core, day });

/**
 * With today left at 0 the store keeps its initial state; a higher number sets up a user whose
 * progress is on that day.
 */
async function load(app: App, today = 0) {
  // The modules are imported inside the callback, after the app has been named, because the forms
  // and the store are wanted for that app. A static import at the top would load them before any
  // test could choose.
  const loaded = await loadCoreForEdition(app, async () => {
    const { Provider } = await import('react-redux');
    const { store } = await import('../../state/store');
    const { ActionType } = await import('../../state/ActionType');
    const { sliders } = await import('../../platform/slider');
    const { createFakeSliders } = await import('../../platform/slider/fake');
    const fakeSliders = createFakeSliders();
    // Installed before the forms are imported and rendered, so the sliders they draw are recorded
    // and can be moved by a test.
    sliders.use(fakeSliders);
    return {
      Provider,
      store,
      ActionType,
      fakeSliders,
      ...(await import('./HotFlashForm')),
      ...(await import('./CigaretteTrackingForm')),
      ...(await import('./SymptomsForm')),
      ...(await import('./GIForm')),
      ...(await import('../scale/Scale')),
    };
  });
  // The program gets 21 empty core days, numbered 0 to 20, so the days 8 and 9 used below lie
  // inside it.
  if (today > 0) {
    loaded.store.dispatch(
      initUserAction(
        TEST_USER,
        {},
        { progress: progressOnDay(today), program: makeProgram({ coreProgram: Array.from({ length: 21 }, () => []) }) },
      ) as never,
    );
  }
  return loaded;
}

type Loaded = Awaited<ReturnType<typeof load>>;

/** A form as the check-in stack holds it: the values live above it and change through onChange. */
function renderForm(
  loaded: Loaded,
  Form: ComponentType<SymptomFormProps>,
  props: Partial<SymptomFormProps> & { values: SymptomFormValues },
) {
  const onSubmit = vi.fn();
  // Written on each render of Host, so values() gives the state of the latest render. Read it
  // after an act has finished, not from a copy taken earlier.
  let current: SymptomFormValues = props.values;
  function Host() {
    const [values, setValues] = useState(props.values);
    current = values;
    // The spread of props comes after the defaults, so a test can override them, and before
    // values, onSubmit and onChange, so these stay the host's own. defaultValues keeps the
    // starting values while values moves on.
    return (
      <Form
        programDay={core(0)}
        taskTime="any"
        defaultValues={props.values}
        programWindow={ProgramProgressWindow.Start}
        isFinalScreen
        {...props}
        values={values}
        onSubmit={onSubmit}
        onChange={(key, value) => setValues((before) => ({ ...before, [key]: value }))}
      />
    );
  }
  render(
    <loaded.Provider store={loaded.store}>
      <Host />
    </loaded.Provider>,
  );
  // values is a function because current is reassigned; returning the object itself would freeze
  // the starting values.
  return { onSubmit, values: () => current };
}

/**
 * Reads aria-disabled, so a missing attribute counts as enabled, while a missing button makes
 * getByRole throw.
 */
const disabled = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';
const selected = isChecked;
const click = (name: string) => act(() => fireEvent.click(control(name)));
/**
 * Replaces the whole text in one change event, so typing '5' and then '0' gives 0 and not 50.
 */
const type = (label: string, text: string) =>
  act(() => fireEvent.change(screen.getByLabelText(label), { target: { value: text } }));

describe('hot-flash form', () => {
  const SAVE = 'Save and view progress';
  const COUNT = 'Total number of hot flashes today:';

  // The count goes from 5 to 0 after Severe was chosen, which must drop the severity; choosing
  // Mild at 0 must then change nothing.
  it('a count of 0 clears the severity, ignores the choices and enables saving', async () => {
    const loaded = await load('corra');
    const form = renderForm(loaded, loaded.HotFlashForm, {
      taskTime: 'day',
      values: { severity: undefined, hotFlashCount: undefined },
    });
    expect(screen.getByText('Daytime')).toBeTruthy();
    expect(disabled(SAVE)).toBe(true);
    type(COUNT, '5');
    click('Severe');
    expect(selected('Severe')).toBe(true);
    type(COUNT, '0');
    // toEqual treats an undefined key like a missing one, so this proves that no severity is set,
    // not that the key is still there.
    expect(form.values()).toEqual({ severity: undefined, hotFlashCount: 0 });
    click('Mild');
    expect(form.values().severity).toBeUndefined();
    // The choices stay on screen at a count of 0, although they no longer have an effect.
    expect(screen.getByText('Very Severe')).toBeTruthy();
    expect(disabled(SAVE)).toBe(false);
  });

  it('a count above 0 needs a severity; clearing the field disables saving again', async () => {
    const loaded = await load('corra');
    const form = renderForm(loaded, loaded.HotFlashForm, {
      taskTime: 'day',
      values: { severity: undefined, hotFlashCount: undefined },
    });
    type(COUNT, '5');
    expect(disabled(SAVE)).toBe(true);
    click('Moderate');
    expect(disabled(SAVE)).toBe(false);
    // An emptied field must be stored as undefined. Stored as 0 it would be a complete answer and
    // leave saving enabled.
    type(COUNT, '');
    expect(form.values().hotFlashCount).toBeUndefined();
    expect(disabled(SAVE)).toBe(true);
    type(COUNT, 'abc');
    expect(form.values().hotFlashCount).toBeUndefined();
  });

  // A task for any time of day shares the texts of the night, not those of the day.
  it.each(['night', 'any'] as const)('a %s task shows the night texts', async (taskTime) => {
    const loaded = await load('corra');
    renderForm(loaded, loaded.HotFlashForm, { taskTime, values: { severity: undefined, hotFlashCount: undefined } });
    expect(screen.getByText('Total number of night sweats last night:')).toBeTruthy();
    expect(
      screen.getByText(
        'Record your night sweats from the moment you went to bed last night to the time you woke up this morning.',
      ),
    ).toBeTruthy();
  });
});

describe('cigarette form and stepper', () => {
  const FIELD = 'Number of cigarettes';
  const field = () => screen.getByLabelText(FIELD) as HTMLInputElement;

  // With no count the stepper stands at 0 and shows its minimum text, so "-" is disabled and 0
  // cannot be entered directly. Going to 1 and back to 0 stores a real 0, which can be saved.
  it('first check-in of a day: nothing entered until "+" then "-" makes 0 an answer', async () => {
    const loaded = await load('glisk');
    const form = renderForm(loaded, loaded.CigaretteTrackingForm, { values: { cigaretteCount: undefined } });
    expect(field().value).toBe('I haven’t smoked');
    expect(disabled('Decrease number of cigarettes')).toBe(true);
    expect(disabled('Save')).toBe(true);
    click('Increase number of cigarettes');
    click('Decrease number of cigarettes');
    expect(form.values()).toEqual({ cigaretteCount: 0 });
    expect(disabled('Save')).toBe(false);
  });

  // The count goes 3, 4, 3 while defaultValues stays at 3, so saving is enabled just at the 4 in
  // between.
  it('a second check-in starts at the day’s count and saves only a different one', async () => {
    const loaded = await load('glisk');
    renderForm(loaded, loaded.CigaretteTrackingForm, { values: { cigaretteCount: 3 } });
    expect(field().value).toBe('3');
    expect(disabled('Save')).toBe(true);
    click('Increase number of cigarettes');
    expect(disabled('Save')).toBe(false);
    click('Decrease number of cigarettes');
    expect(disabled('Save')).toBe(true);
  });

  it.each([
    ['250', 100],
    ['letters', 0],
    ['42', 42],
    ['-5', 0],
  ])('typing %s sets %d', async (text, count) => {
    // Starting from 7 makes each result a visible change. readStepperText holds 250 at the maximum
    // of 100, turns 'letters' into 0, keeps 42 and lifts -5 to the minimum of 0.
    const loaded = await load('glisk');
    const form = renderForm(loaded, loaded.CigaretteTrackingForm, { values: { cigaretteCount: 7 } });
    type(FIELD, text);
    expect(form.values().cigaretteCount).toBe(count);
  });

  it.each([
    [8, 'Track your progress as you gradually reduce your cigarettes.'],
    [9, 'If you slip up and smoke after your Stop Date'],
  ])('day %d shows its tips', async (day, tip) => {
    // The stored progress and the form's programDay are set to the same day, so the two agree
    // about which day it is.
    const loaded = await load('glisk', day);
    renderForm(loaded, loaded.CigaretteTrackingForm, { programDay: core(day), values: { cigaretteCount: undefined } });
    // The pattern is anchored at the start alone, so a tip may go on after the words given here.
    expect(screen.getByText(new RegExp(`^${tip}`))).toBeTruthy();
    expect(screen.queryAllByText(/Stop Date/)).toHaveLength(day >= 9 ? 1 : 0);
  });

  // Progress stands on day 9, when the tips would name the Stop Date, while the edited day is 5
  // and is headed "Day 6" because days count from 0.
  it('editing an earlier day shows its heading and no tips', async () => {
    const loaded = await load('glisk', 9);
    renderForm(loaded, loaded.CigaretteTrackingForm, {
      programDay: core(5),
      from: 'GliskCigaretteEditScreen',
      values: { cigaretteCount: 2 },
    });
    expect(screen.getByText('Day 6')).toBeTruthy();
    expect(screen.getByText('Edit amount of cigarettes')).toBeTruthy();
    expect(screen.queryByText(/Stop Date/)).toBeNull();
  });
});

describe('questionnaires and scales', () => {
  // Takes the circles of one question, with both rows of its scale in a single list. A group index
  // past the last one gives an empty list.
  const circles = (group: number) =>
    Array.from(screen.getAllByRole('radiogroup')[group]?.querySelectorAll('[role="radio"]') ?? []) as HTMLElement[];
  const pressCircle = (group: number, index: number) => act(() => fireEvent.click(circles(group)[index]!));

  it('PHQ-4 enables its button only at the fourth answer; tavin shows the day heading and "Submit"', async () => {
    const loaded = await load('tavin');
    renderForm(loaded, loaded.SymptomsForm, {
      values: { anxiety: undefined, depression: undefined, pleasure: undefined, worry: undefined },
    });
    expect(screen.getByText('Week 1, Day 1')).toBeTruthy();
    // Each circle is named by the value it shows and the caption under it, which is read once.
    expect(circles(0).map((circle) => circle.getAttribute('aria-label'))).toEqual([
      '0, Not at all',
      '1, Several days',
      '2, More than half the days',
      '3, Nearly every day',
    ]);
    // closest gives null for a caption outside a hidden element, so a single null would mean that
    // a screen reader reads that caption twice.
    expect(screen.getAllByText('Not at all').map((caption) => caption.closest('[aria-hidden="true"]'))).not.toContain(
      null,
    );
    // Three of the four questions get the answer 2, which must not be enough.
    [0, 1, 2].forEach((group) => pressCircle(group, 2));
    expect(disabled('Submit')).toBe(true);
    // The last answer is 0, which checks at the same time that 0 counts as answered.
    pressCircle(3, 0);
    expect(disabled('Submit')).toBe(false);
  });

  it('vessa GSAQ: no heading, "Next", and the tick moves within a question', async () => {
    const loaded = await load('vessa');
    // The wrapper is created once per test, outside Host. Created during a render it would be a
    // new component type each time, and the scales would remount and lose their selection.
    const form = renderForm(loaded, (props) => <loaded.SymptomsForm {...props} questionnaire="GSAQ" />, {
      isFinalScreen: false,
      values: {},
    });
    expect(screen.queryByText('Week 1, Day 1')).toBeNull();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    const ticked = () => circles(0).map((circle) => circle.getAttribute('aria-checked') === 'true');
    expect(ticked()).toEqual([false, false, false, false]);
    pressCircle(0, 1);
    // Going from 1 to 3 must leave one tick and overwrite the stored answer, not add a second one.
    pressCircle(0, 3);
    expect(ticked()).toEqual([false, false, false, true]);
    expect(form.values()).toEqual({ GSAQDifficulty: 3 });
  });

  it('a scale of 6 and 5 circles counts on into its second row', async () => {
    const loaded = await load('corra');
    const onPress = vi.fn();
    render(
      <loaded.Scale
        topRowButtons={6}
        bottomRowButtons={5}
        scaleDescription={['0 - Do not interfere', '10 - Completely interfere']}
        buttonType={loaded.ScaleButtonType.IndexedCircle}
        onPress={onPress}
      />,
    );
    // Six circles hold 0 to 5 and the next five hold 6 to 10, which makes eleven names.
    const values = Array.from({ length: 11 }, (_, value) => String(value));
    expect(circles(0).map((circle) => circle.textContent)).toEqual(values);
    // No caption under each circle here: the value is the name.
    expect(circles(0).map((circle) => circle.getAttribute('aria-label'))).toEqual(values);
    // Index 6 is the first circle of the second row; had the rows been counted separately it would
    // report 0.
    pressCircle(0, 6);
    expect(onPress).toHaveBeenCalledWith(6);
  });

  it.each([
    [568, '11px'],
    [844, '12.5px'],
  ])('on a window %i high the captions under the circles are %s', async (height, size) => {
    // The scale works out its caption size once, when its module is evaluated, so the window size
    // must be in place before the import. The height of 568 ends at the floor of 11, while 844
    // gives 12.5, which is above it.
    const { Scale, ScaleButtonType } = await loadForEdition('vessa', () => import('../scale/Scale'), {
      windowSize: () => ({ width: 320, height }),
    });
    render(
      <Scale
        topRowButtons={4}
        bottomRowButtons={0}
        scaleDescription={['Never', 'Sometimes', 'Usually', 'Always']}
        buttonType={ScaleButtonType.TickedCircle}
        onPress={() => undefined}
      />,
    );
    expect(screen.getByText('Sometimes').style.fontSize).toBe(size);
  });

  it('tavin middle day: two sliders, and the placeholder is no answer until both were let go', async () => {
    const loaded = await load('tavin');
    const form = renderForm(loaded, loaded.GIForm, {
      programWindow: ProgramProgressWindow.Middle,
      isFinalScreen: false,
      values: { 'Overall gastrointestinal issues': undefined, 'Abdominal pain': undefined },
    });
    // Takes the last two recorded sliders anew at each call, so a test sees the values and
    // handlers of the latest render.
    const drawn = () => loaded.fakeSliders.drawn.slice(-2);
    expect(drawn().map((slider) => slider.value)).toEqual([50, 50]);
    expect(disabled('Next')).toBe(true);
    // The reported 50 equals the placeholder, yet it counts as an answer because the slider was
    // let go. The button stays disabled for the second slider, still unset.
    act(() => drawn()[0]?.onSlidingComplete?.(50));
    expect(disabled('Next')).toBe(true);
    act(() => drawn()[1]?.onSlidingComplete?.(12));
    expect(form.values()).toEqual({ 'Overall gastrointestinal issues': 50, 'Abdominal pain': 12 });
    expect(disabled('Next')).toBe(false);
  });
});
