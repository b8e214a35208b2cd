/*
 * Drives three configured flows through their rendered screens and checks what a user's taps leave
 * behind: the route stack, the screen on top, the tracked events and the user data in the store.
 * Taps go through one helper that looks up a control by name and then waits, so the checks that
 * follow see the screen the tap led to.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderFlow } from '../testing/renderFlow';
import { GLISK_CONTROL_CONFIG } from './gliskInboarding';
import { TAVIN_INBOARDING_CONFIG } from './tavinInboarding';
import { VESSA_ASSESSMENT } from './vessaAssessment';
import { control } from '../../test/controls';

/**
 * The wait runs inside act too, so state changes from the delayed submit are flushed before the
 * next check. It has to stay longer than that delay.
 */
const tap = async (name: string) => {
  await act(async () => fireEvent.click(control(name)));
  // Single choices submit a moment after the tap.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 60)));
};

describe('inboarding screens as configured', () => {
  it('tavin: resumed at the practitioner step, the opening still reports the first screen', async () => {
    const { flowRoutes, current, tracked } = await renderFlow({
      app: 'tavin',
      config: TAVIN_INBOARDING_CONFIG,
      context: 'inboarding',
      startScreen: 'HcpFlow',
      initUser: { userData: { initialSymptoms: { Pain: 3 } } },
    });
    // The practitioner step shows its own first screen inside the flow's, the step before it beneath.
    expect(flowRoutes()).toEqual(['SymptomsTrackingFlow', 'HcpFlow']);
    expect(current()).toBe('HcpIntro');
    // The start and the view of Welcome come first even though the flow was resumed at HcpFlow.
    expect(tracked().slice(0, 2)).toEqual(['o-inboarding-started', 'o-screen-viewed Welcome inboarding']);
    // Its Back goes to that step, as it does for a user who came that way.
    await tap('Back');
    await vi.waitFor(() => expect(flowRoutes()).toEqual(['SymptomsTrackingFlow']));
    expect(current()).toBe('GI');
  });

  it('glisk: the main reason and readiness are stored, and not feeling ready passes the encouragement', async () => {
    const { store, current } = await renderFlow({
      app: 'glisk',
      config: GLISK_CONTROL_CONFIG,
      context: 'inboarding',
      startScreen: 'Quitting',
    });
    await tap('My health');
    await tap('I’m not ready');
    expect(current()).toBe('NotReady');
    expect(screen.getByText('It’s OK to not feel ready')).toBeTruthy();
    await tap('Continue');
    expect(current()).toBe('gliskDate');
    await tap('Okay');
    expect(current()).toBe('Consistency');
    const userData = store.getState().userData;
    expect(userData).toMatchObject({ Quitting: ['My health'], Ready: ['I’m not ready'] });
    // The date was accepted with "Okay" and not picked, so its shape is checked and not its value:
    // one year-month-day string in an array.
    expect(userData.gliskDate).toEqual([expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)]);
  });

  it('vessa: the assessment shows "Next" on its three screens and the last completes it', async () => {
    const { current, completed } = await renderFlow({ app: 'vessa', config: VESSA_ASSESSMENT });
    expect(await screen.findByText('Hey Pat!')).toBeTruthy();
    await tap('Next');
    expect(current()).toBe('programSummary');
    await tap('Next');
    expect(screen.getByText('Better manage your mental health')).toBeTruthy();
    // Checked before the last tap, so the single call counted below can only come from that tap.
    expect(completed).not.toHaveBeenCalled();
    await tap('Next');
    expect(current()).toBe('Today');
    expect(completed).toHaveBeenCalledTimes(1);
  });
});
