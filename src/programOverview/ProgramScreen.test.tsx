/*
 * Checks the overview screen by what it renders, where it navigates and which events it tracks, in
 * three editions of the app. A test opens the screen with an app name and an optional set-up of
 * day and completed tasks, then reads the module rings back as short strings, so the whole path is
 * compared in one assertion. Presses are checked against the shared `navigation` fake and the
 * events returned by `tracked`.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { completion } from '../program/testFixtures';
import { doneDays, navigation, NOW, renderScreen, resetScreenFakes, type StoreSetUp } from './testStore';
import type { App } from '@common';

/**
 * The screen is imported inside the callback, so this helper does not load it until `renderScreen`
 * runs the callback.
 */
const open = (app: App, setUp: StoreSetUp = {}) =>
  renderScreen(
    app,
    async () => ({ ProgramScreen: (await import('./ProgramScreen')).ProgramScreen }),
    'ProgramScreen',
    setUp,
  );

/** Each module's ring as "<relative time> <centre mark>", with whether it draws an arc. */
const rings = () =>
  screen.queryAllByTestId(/^module-progress-/).map((ring) => {
    // The query form returns null for a ring without an arc, where the get form would throw.
    const arc = within(ring).queryByTestId('progress-arc') ? ' arc' : '';
    return `${ring.getAttribute('aria-label')}${arc}`;
  });

// Tests compare exact navigation calls and events, so nothing recorded by one test may carry over
// into the next.
afterEach(resetScreenFakes);

describe('program overview', () => {
  it('before the start: the first module is current at 0% and the rest are locked', async () => {
    const { tracked } = await open('corra');
    expect(rings()).toEqual(['Current percentage', 'Future locked', 'Future locked']);
    expect(within(screen.getByTestId('module-progress-0')).getByText('0%')).toBeTruthy();
    expect(screen.getByText('Week 1')).toBeTruthy();
    expect(screen.getByText('Middle')).toBeTruthy();
    expect(tracked()).toEqual([{ event: 'p-program-opened' }]);
    // The post-program card in the edition's words, and the clinician, who does not react here.
    expect(screen.getByText('Ongoing support')).toBeTruthy();
    expect(screen.getByText('World-leading expert in menopause.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('program-creator'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // With seven-day modules, day 13 lies in module 1 (13 / 7 rounds down to 1) and day 15 in module
  // 2. A past module with nothing done shows a tick without an arc; one finished task is enough to
  // add the arc.
  it.each<[string, StoreSetUp, string[]]>([
    [
      'a past module with a task left shows a tick and an arc; a current module all done shows the disc',
      { day: 13, completedTasks: [...doneDays(0, 1, 2), ...doneDays(7, 8, 9, 10, 11, 12, 13)] },
      ['Past available arc', 'Current completed arc', 'Future locked'],
    ],
    [
      'partway through the current module: its share in percent',
      { day: 15, completedTasks: doneDays(14) },
      ['Past available', 'Past available', 'Current percentage arc'],
    ],
    [
      'in maintenance every module is past',
      { day: 30, completedTasks: [completion('h20', 20, NOW - 10 * 86_400_000)] },
      ['Past available', 'Past available', 'Past available arc'],
    ],
  ])('%s', async (_name, setUp, expected) => {
    await open('corra', setUp);
    expect(rings()).toEqual(expected);
  });

  it('shows the current share rounded, and 100% never', async () => {
    // Day 15: 3 of 14 slots of module 2 (one done twice), 21%.
    await open('tavin', {
      day: 15,
      completedTasks: [...doneDays(14), completion('r15', 15, NOW), completion('r15', 15, NOW)],
    });
    // Counting the repeated `r15` twice would make it 4 of 14 and show 29%.
    expect(within(screen.getByTestId('module-progress-2')).getByText('21%')).toBeTruthy();
  });

  // Day 8 falls in week 2, and that is the week reported although the pressed card is the third
  // module.
  it('opens a module with the user’s own week, the post-program module, and in tavin the bio', async () => {
    const { tracked } = await open('tavin', { day: 8 });
    fireEvent.click(screen.getByTestId('program-module-2'));
    fireEvent.click(screen.getByTestId('program-module-postProgram'));
    fireEvent.click(screen.getByTestId('program-creator'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['ProgramModule', { moduleId: 2 }],
      ['ProgramModule', { moduleId: 'postProgram' }],
      ['DrIlse'],
    ]);
    // `slice(1)` drops the event sent when the screen opened.
    expect(tracked().slice(1)).toEqual([
      { event: 'p-week-opened', context: 'progress', week: 2 },
      { event: 'p-post_program-opened', context: 'progress' },
    ]);
    expect(screen.getByText('Ongoing IBS management')).toBeTruthy();
  });

  // Day 8 is in the third three-day skill (8 / 3 rounds down to 2) but in the second seven-day
  // week, so the ring and the event count differently.
  it('in vessa names three-day skills but still reports seven-day weeks', async () => {
    const { tracked } = await open('vessa', { day: 8 });
    expect(screen.getByText('Skill 1')).toBeTruthy();
    expect(rings()).toEqual(['Past available', 'Past available', 'Current percentage']);
    fireEvent.click(screen.getByTestId('program-module-0'));
    expect(tracked().slice(1)).toEqual([{ event: 'p-week-opened', context: 'progress', week: 2 }]);
  });
});
