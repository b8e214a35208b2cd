// In a file of its own: a press in jsdom reaches the button only while no
// earlier test of the file has used the toolkit's press handling.
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { END_SCREEN, type FlowConfig, type FlowScreenConfig } from '../FlowConfig';
import { ScreenType } from '../ScreenType';
import { renderFlow } from '../testing/renderFlow';

const flow = (...screens: FlowScreenConfig[]): FlowConfig => ({ flowBarConfig: { visible: false }, screens });
const pledge: FlowScreenConfig = {
  screenName: 'CommitmentPledge',
  type: ScreenType.CommitmentPledge,
  nextScreen: 'thanks',
};
const thanks: FlowScreenConfig = {
  screenName: 'thanks',
  type: ScreenType.Presentation,
  layout: { title: 'Thank you', primaryButtonTitle: 'Done' },
  nextScreen: END_SCREEN,
};

describe('commitment pledge', () => {
  // The press reaches the button a moment after the mouse event.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
  const hold = () =>
    act(async () => {
      fireEvent.mouseDown(screen.getByText('Hold'), { button: 0, buttons: 1 });
      await settle();
    });
  const release = () =>
    act(async () => {
      fireEvent.mouseUp(screen.getByText('Hold'), { button: 0 });
      await settle();
    });

  it('stores nothing when let go after a second, and stores and moves on once after a full hold', async () => {
    const { store, current, fakes, frames } = await renderFlow({ config: flow(pledge, thanks) });
    const run = (ms: number) => act(async () => frames.advance(ms));
    await hold();
    await run(1000);
    await release();
    await run(2100);
    expect(store.getState().userData.pledgeCommitted).toBeUndefined();
    await hold();
    await run(2020);
    await release();
    // The circle grows over the screen before the pledge is made.
    expect(screen.getByTestId('expanding-circle')).toBeTruthy();
    await run(1900);
    expect(store.getState().userData.pledgeCommitted).toBeUndefined();
    await run(200);
    expect(store.getState().userData.pledgeCommitted).toEqual(['true']);
    await vi.waitFor(() => expect(current()).toBe('thanks'));
    const answered = fakes.events.callsTo('track').filter((call) => call.event === 'o-question-answered');
    expect(answered.map((call) => call.properties)).toMatchObject([{ question: 'pledgeCommitted', answer: 'true' }]);
  });
});
