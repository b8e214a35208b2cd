/*
 * Plays stretches of the three assessment flows on rendered screens, using the real
 * configurations. `renderFlow` opens a flow at `startScreen`, or at its first screen, and the
 * tests then tap through by the visible button names. Along the way they check the current screen,
 * the answers in the store and how often the flow was completed. Most start right where an answer
 * decides something later, so the screens before it play no part.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderFlow } from '../testing/renderFlow';
import { CORRA_ASSESSMENT } from './corraAssessment';
import { GLISK_ASSESSMENT } from './gliskAssessment';
import { TAVIN_ASSESSMENT } from './tavinAssessment';
import { control } from '../../test/controls';

/**
 * Waits 60 ms of real time inside `act`, so that a delayed submit and the navigation it causes
 * have settled before the test looks at the current screen.
 */
const tap = async (name: string) => {
  await act(async () => fireEvent.click(control(name)));
  // Single choices submit a moment after the tap.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 60)));
};

// `tap` waits on a real timeout, which would hang under a fake clock left over from an earlier
// test.
afterEach(() => {
  vi.useRealTimers();
});

describe('assessment screens as configured', () => {
  // Constipation with bloating leads to an offer of IBS-C. The user turns it down, and what is
  // stored is the type, ['IBS-M'], not the button's text 'No, IBS-M (Mixed)'.
  it('tavin: the symptom answers decide the IBS type offered, and the chosen type is stored', async () => {
    const { store, current } = await renderFlow({ app: 'tavin', config: TAVIN_ASSESSMENT, startScreen: 'symptoms' });
    await tap('Constipation');
    await tap('Bloating');
    await tap('Next');
    expect(
      await screen.findByText('Would you classify yourself as having IBS-C? (Constipation dominant)'),
    ).toBeTruthy();
    await tap('No, IBS-M (Mixed)');
    expect(current()).toBe('foundation');
    expect(store.getState().userData).toMatchObject({ symptoms: ['Constipation', 'Bloating'], classify: ['IBS-M'] });
  });

  // Starts at "stage" because "classify" words its question from that answer. Its plain next step
  // is "advice", so landing on "notMenopausal" proves that the routed answer wins.
  it('corra: a regular cycle is asked the open question, and "not menopausal" takes the detour', async () => {
    const { store, current } = await renderFlow({
      app: 'corra',
      config: CORRA_ASSESSMENT,
      startScreen: 'stage',
    });
    await tap('Regular');
    expect(await screen.findByText('How would you describe yourself?')).toBeTruthy();
    await tap('I’m not menopausal');
    expect(current()).toBe('notMenopausal');
    expect(store.getState().userData).toMatchObject({ stage: ['Regular'], classify: ['I’m not menopausal'] });
  });

  // Follows the second refusal: "dedicate" No leads to "insistDedication", whose first answer
  // leads to "expectations". Both refusals are still stored.
  it('corra: declining the commitment ends on the expectations, which completes the flow', async () => {
    const { store, current, completed } = await renderFlow({
      app: 'corra',
      config: CORRA_ASSESSMENT,
      startScreen: 'dedicate',
    });
    await tap('No');
    await tap('Ok, thanks for letting me know');
    expect(current()).toBe('expectations');
    // A calculation is shown first.
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
    // `findByText` keeps looking until the calculation gives way to the page; a direct query would
    // run too early.
    expect(await screen.findByText('What to expect from the Dalmi program')).toBeTruthy();
    await tap('Start');
    expect(current()).toBe('Today');
    // Exactly one completion, although three screens of the flow were visited: leaving the two
    // question screens must not count.
    expect(completed).toHaveBeenCalledTimes(1);
    expect(store.getState().userData).toMatchObject({
      dedicate: ['No'],
      insistDedication: ['Ok, thanks for letting me know'],
    });
  });

  it('glisk: the greeting leads straight to the program page, whose Start completes the flow', async () => {
    const { current, completed, press } = await renderFlow({ app: 'glisk', config: GLISK_ASSESSMENT });
    expect(await screen.findByText('Hey Pat!')).toBeTruthy();
    await press('Okay!');
    // No calculation first.
    expect(screen.getByText('Become a non-smoker with Sorvik')).toBeTruthy();
    // Leaving the greeting must not complete the flow; that waits for the last page to be left.
    expect(completed).not.toHaveBeenCalled();
    await press('Start');
    expect(current()).toBe('Today');
    expect(completed).toHaveBeenCalledTimes(1);
  });
});
