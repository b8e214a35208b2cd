/*
 * Runs the off-boarding and re-boarding flows of tavin and vessa on rendered screens and checks
 * the route stack, the stored data and the tracked events. Off-boarding tests start from symptom
 * records and a practitioner's state, and press buttons through a helper that first reports the
 * pages as read. Several of them count how often completion runs, which depends on the ending
 * screens that leave the stack. Re-boarding is one long walk, checked after each save.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TaskType } from '@common';
import type { HcpReferral } from '../../hcp/HcpReferral';
import { makeProgram, makeTask } from '../../program/testFixtures';
import { installLayoutControl, layoutTargets, reportLayout } from '../../ui/testing/nativeLayout';
import { renderFlow } from '../testing/renderFlow';

// Runs before any render, so the layout of the screens is already under the control of
// reportLayout.
installLayoutControl();

const CONSENTED: HcpReferral = {
  fullName: 'Dr Vale',
  placeDetail: { name: 'Hill Practice' },
  communicationConsent: true,
  createdAt: 1,
  user: 'uid-1',
};

type Practitioner = 'consented' | 'none' | 'withoutConsent' | 'disabled';

/**
 * 'withoutConsent' and 'disabled' each change a single flag of the consented referral, so a
 * different path can be put down to that flag.
 */
const REFERRALS: Record<Practitioner, HcpReferral[]> = {
  consented: [CONSENTED],
  none: [],
  withoutConsent: [{ ...CONSENTED, communicationConsent: false }],
  disabled: [{ ...CONSENTED, disabledByUser: true }],
};

// Overall score 6 -> 4 is 33 % better; 4 -> 4 is no change.
const IMPROVED = {
  initialSymptoms: { 'Overall gastrointestinal issues': 6 },
  finishedSymptoms: { 'Overall gastrointestinal issues': 4 },
};
const UNCHANGED = {
  initialSymptoms: { 'Overall gastrointestinal issues': 4 },
  finishedSymptoms: { 'Overall gastrointestinal issues': 4 },
};

async function openOffboarding(app: 'tavin' | 'vessa', userData: Record<string, unknown>, practitioner: Practitioner) {
  const flow = await renderFlow({
    app,
    stack: async () =>
      app === 'tavin'
        ? (await import('./tavinOffboarding')).TavinOffboardingStack
        : (await import('./vessaOffboarding')).VessaOffboardingStack,
    initUser: { userData },
    // Referrals are dispatched one by one through this hook; 'none' has an empty list, so nothing
    // is dispatched.
    before: ({ store }) => {
      for (const referral of REFERRALS[practitioner])
        store.dispatch({ type: 'ADD_HCP', referral, hcpIsConnected: practitioner !== 'none' });
    },
  });
  // The tracked event is the trace that each completion run leaves.
  const completions = () => flow.tracked().filter((event) => event === 'f-offboarding-completed').length;
  // Laid out shorter than the view, every page counts as read to its end.
  const readPages = async () => {
    // Targets are looked up on each call, because a new page brings its own.
    for (const target of layoutTargets()) await reportLayout(target, { height: 400 });
  };
  // Off-boarding pages are pressed through this and not through press alone, so the page now
  // showing is reported as read before its button is used.
  const go = async (button: string) => {
    await readPages();
    await flow.press(button);
  };
  // Starts on the benefits page inside HcpFlow and answers that there is no practitioner, after
  // which the flow goes on to WhatsNext_Rejected.
  const skipPractitioner = async () => {
    await screen.findByText(flow.translate('benefitsScreen.title'));
    await go('Continue');
    await go('I don’t have a practitioner');
    await go('Continue');
  };
  return { ...flow, completions, go, skipPractitioner };
}

describe('tavin off-boarding paths', () => {
  // Each path: the user data and practitioner, the buttons pressed, the screens seen, and how often completion ran.
  it.each([
    ['improved, consented practitioner', IMPROVED, 'consented', [], ['Learnings', 'SawImprovement'], 1],
    [
      'improved, no practitioner, skips sharing',
      IMPROVED,
      'none',
      ['Skip', 'Great!'],
      ['Learnings', 'SawImprovement', 'HcpShareSuccess', 'WhatsNext_Rejected'],
      2,
    ],
    [
      'improved, practitioner without consent, skips sharing',
      IMPROVED,
      'withoutConsent',
      ['Skip', 'Great!'],
      ['Learnings', 'SawImprovement', 'HcpShareSuccess', 'WhatsNext_Rejected'],
      2,
    ],
    ['no improvement, consented practitioner', UNCHANGED, 'consented', [], ['Learnings', 'NoImprovement'], 1],
    [
      'no improvement, only referral disabled, skips the practitioner step',
      UNCHANGED,
      'disabled',
      ['skip practitioner', 'Great!'],
      ['Learnings', 'NoImprovement', 'HcpFlow', 'WhatsNext_Rejected'],
      3,
    ],
  ] as const)('%s', async (_name, userData, practitioner, presses, seen, hookRuns) => {
    // The expected completion counts follow from the screens passed. SawImprovement,
    // NoImprovement, HcpFlow and WhatsNext_Rejected are ending screens; Learnings and
    // HcpShareSuccess are not. Skipping sharing therefore gives 2 (SawImprovement,
    // WhatsNext_Rejected), and skipping the practitioner step gives 3 (NoImprovement, HcpFlow,
    // WhatsNext_Rejected).
    const flow = await openOffboarding('tavin', userData, practitioner);
    await screen.findByText('Let’s take a look back on all that you’ve achieved');
    await flow.go('Next');
    // The button on the results screen depends on its variant, which the second expected screen
    // names.
    await flow.go(seen[1] === 'SawImprovement' ? 'Great!' : 'Next');
    // 'skip practitioner' is a marker for the helper, not a button title.
    for (const step of presses) {
      if (step === 'skip practitioner') await flow.skipPractitioner();
      else await flow.go(step);
    }
    await screen.findByText('Today screen');
    const flowScreens = new Set<string>([
      'Learnings',
      'SawImprovement',
      'HcpShareSuccess',
      'NoImprovement',
      'HcpFlow',
      'WhatsNext_Rejected',
    ]);
    // The context suffix is stripped so that views match the bare screen names; views outside the
    // set above are then dropped and the order of the rest is compared.
    const viewed = flow.screens().map((view) => view.replace(/ offboarding$/, ''));
    expect(viewed.filter((name) => flowScreens.has(name))).toEqual(seen);
    // Completion runs once for every ending screen the closing stack held.
    expect(flow.completions()).toBe(hookRuns);
    expect(flow.store.getState().userData.flareUpOverride).toBe(true);
  });

  it('improved, no practitioner: "Okay, let\'s do it" opens the practitioner step', async () => {
    const flow = await openOffboarding('tavin', IMPROVED, 'none');
    await flow.go('Next');
    await flow.go('Great!');
    await screen.findByText("Oh! You don't have a healthcare provider to share this with.");
    await flow.go("Okay, let's do it");
    await screen.findByText('Inform your healthcare practitioner');
    // current names the innermost screen, while flowRoutes lists the step that holds it, so the
    // two differ here.
    expect(flow.current()).toBe('HcpIntro');
    expect(flow.flowRoutes()).toEqual(['Learnings', 'SawImprovement', 'HcpShareSuccess', 'HcpFlow']);
  });

  it('Back from a results screen runs completion while the flow stays open on "Learnings"', async () => {
    const flow = await openOffboarding('tavin', UNCHANGED, 'none');
    await flow.go('Next');
    await screen.findByText('Well done for sticking with Tavin all the way to the end of the program.');
    await flow.go('Back');
    expect(flow.flowRoutes()).toEqual(['Learnings']);
    // Taking the ending screen NoImprovement off the stack is enough to run completion, so the
    // override is stored although Learnings is still open.
    expect(flow.completions()).toBe(1);
    expect(flow.store.getState().userData.flareUpOverride).toBe(true);
  });

  it('shows the results card: the overall change as the headline, a row for every other symptom in both records', async () => {
    const flow = await openOffboarding(
      'tavin',
      {
        initialSymptoms: {
          'Abdominal bloating': 0,
          'Abdominal pain': 3,
          'Overall gastrointestinal issues': 6,
          'Passage of wind': 2,
          Nausea: 5,
        },
        finishedSymptoms: {
          'Abdominal bloating': 2,
          'Abdominal pain': 3,
          'Overall gastrointestinal issues': 4,
          Nausea: 1,
        },
      },
      'consented',
    );
    await flow.go('Next');
    await screen.findByText('Tavin Symptom Report');
    expect(screen.getByText('33% better')).toBeTruthy();
    // Bloating goes from 0 to 2 and reads as 100%, since a share of zero cannot be worked out.
    // Pain stays at 3 and is worded as an increase of 0%. Nausea drops from 5 to 1, and 4 / 5 is
    // 80%. 'Passage of wind' has no finished score and gets no row, and the overall score appears
    // in the headline alone.
    expect(screen.getAllByTestId('program-results-row').map((row) => row.textContent)).toEqual([
      'Abdominal bloating: Increased by 100%',
      'Abdominal pain: Increased by 0%',
      'Nausea: Decreased by 80%',
    ]);
  });
});

describe('vessa off-boarding paths', () => {
  it('ends at once for a consented practitioner; the symptom records play no part', async () => {
    const flow = await openOffboarding('vessa', {}, 'consented');
    await screen.findByText('You have completed the core program. Well done!');
    await flow.go('Next');
    await screen.findByText('Today screen');
    // programRetrospective is itself an ending screen, so closing from it counts one run.
    expect(flow.completions()).toBe(1);
  });

  it.each(['none', 'withoutConsent'] as const)(
    'with practitioner "%s" goes on to the practitioner step',
    async (practitioner) => {
      const flow = await openOffboarding('vessa', {}, practitioner);
      await flow.go('Next');
      await vi.waitFor(() => expect(flow.flowRoutes()).toEqual(['programRetrospective', 'HcpFlow']));
      // programRetrospective is covered here, not removed, so completion has not run.
      expect(flow.completions()).toBe(0);
    },
  );

  it('skipping the practitioner step shows "No problem!", then completion runs three times', async () => {
    const flow = await openOffboarding('vessa', {}, 'none');
    await flow.go('Next');
    await flow.skipPractitioner();
    await screen.findByText('No problem!');
    expect(flow.flowRoutes()).toEqual(['programRetrospective', 'HcpFlow', 'WhatsNext_Rejected']);
    await flow.go('Continue');
    await screen.findByText('Today screen');
    // programRetrospective, HcpFlow and WhatsNext_Rejected leave together as the flow closes, one
    // run for each.
    expect(flow.completions()).toBe(3);
    expect(flow.store.getState().userData.flareUpOverride).toBe(true);
  });

  it('Back on "No problem!" returns to the practitioner step', async () => {
    const flow = await openOffboarding('vessa', {}, 'none');
    await flow.go('Next');
    await flow.skipPractitioner();
    await screen.findByText('No problem!');
    await flow.go('Back');
    expect(flow.flowRoutes()).toEqual(['programRetrospective', 'HcpFlow']);
    // Back removed an ending screen.
    expect(flow.completions()).toBe(1);
  });
});

/**
 * The maintenance sessions differ in what the selection page does with them: breathe has another
 * type and is not offered, calm loses its ending '- Flow', and comfort keeps '- Staircase'.
 */
const PROGRAM = makeProgram({
  coreProgram: [['s1']],
  tasks: {
    s1: makeTask(TaskType.Hypnotherapy),
    calm: makeTask(TaskType.Hypnotherapy, { text: 'Calm Waters - Flow' }),
    comfort: makeTask(TaskType.Hypnotherapy, { text: 'Soothing Comfort - Staircase' }),
    breathe: makeTask(TaskType.Breathing, { text: 'Calm breathing' }),
  },
  maintenanceUserTaskSelection: ['calm', 'comfort', 'breathe'],
});

describe.each(['tavin', 'vessa'] as const)('%s re-boarding', (app) => {
  it('saves the chosen days and sessions as the user goes on and closes as done, with no Back anywhere', async () => {
    const flow = await renderFlow({
      app,
      stack: async () =>
        app === 'tavin'
          ? (await import('./tavinOffboarding')).TavinReboardingStack
          : (await import('./vessaOffboarding')).VessaReboardingStack,
      initUser: { userData: {}, program: PROGRAM },
      before: ({ store }) => {
        // A session no longer offered is not shown and is dropped at the save.
        store.dispatch({
          type: 'REPLACE_USER_MAINTENANCE',
          userMaintenance: { listenDOW: [], selectedTasks: ['gone'] },
        });
      },
    });
    const noBack = () => expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await screen.findByText(/^A word from/);
    noBack();
    await flow.press('Continue');
    noBack();
    await flow.press('Continue');
    await screen.findByText(flow.translate('maintenance.daySelectionTitle'));
    noBack();
    const continueDisabled = () => screen.getByRole('button', { name: 'Continue' }).getAttribute('aria-disabled');
    // No day is chosen yet, so there is nothing to go on with.
    expect(continueDisabled()).toBe('true');
    await flow.press('Friday');
    await flow.press('Monday');
    await flow.press('Continue');
    // Days count from Monday as 0, so Friday is 4. The order is that of the taps, not of the week.
    expect(flow.store.getState().maintenance.listenDOW).toEqual([4, 0]);

    await screen.findByText(flow.translate('maintenance.sessionSelectionTitle'));
    noBack();
    // Only hypnotherapy sessions are offered, without the induction's name.
    expect(screen.getByRole('checkbox', { name: 'Calm Waters' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Soothing Comfort - Staircase' })).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'Calm breathing' })).toBeNull();
    // 'gone' is still stored as selected at this point, yet it does not count as a choice.
    expect(continueDisabled()).toBe('true');
    // The days changed meanwhile (say from another device): the session save keeps them.
    act(() => {
      flow.store.dispatch({ type: 'MERGE_USER_MAINTENANCE', userMaintenance: { listenDOW: [2] } });
    });
    await flow.press('Soothing Comfort - Staircase');
    await flow.press('Continue');
    // The save writes the sessions alone: listenDOW keeps the merged [2] and does not return to
    // [4, 0], while 'comfort' replaces 'gone'.
    expect(flow.store.getState().maintenance).toEqual({ listenDOW: [2], selectedTasks: ['comfort'] });

    expect(flow.current()).toBe('StartMaintenance');
    noBack();
    // Reaching the last page is not enough; the flag is set once its Continue is pressed.
    expect(flow.store.getState().userData.reboardingCompleted).toBeUndefined();
    await flow.press('Continue');
    await screen.findByText('Today screen');
    expect(flow.store.getState().userData.reboardingCompleted).toBe(true);
    // Days and sessions share one column, as an event here carries one or the other. The days
    // event shows [4, 0], the choice at the time it was sent, not the [2] merged later.
    expect(
      flow.fakes.events
        .callsTo('track')
        .filter(({ event }) => event.startsWith('r-'))
        .map(({ event, properties }) => [event, properties.days ?? properties.sessions, properties.context]),
    ).toEqual([
      ['r-reboarding-started', undefined, undefined],
      ['r-days-selected', [4, 0], 'reboarding'],
      ['r-sessions-selected', ['comfort'], 'reboarding'],
      ['r-reboarding-completed', undefined, undefined],
    ]);
  });
});
