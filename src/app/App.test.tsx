/*
 * Renders the app's root against fake platform services and checks which screen it reaches: a
 * refusal, sign-in, Today or the assessment. Modules are imported inside the tests, not at the
 * top, because they fix their edition's values as they load. A signed-in case follows one order:
 * load the edition, set the auth user, restore the store, then render. A last case follows a tab
 * press through to the press guard.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SurveyUpdatedBy, type App as Edition } from '@common';
import { loadCoreForEdition } from '../test/coreFakes';

// A sized container: a navigator in a box of no height draws nothing.
function renderSized(element: React.ReactElement) {
  const container = document.createElement('div');
  container.style.height = '800px';
  container.style.width = '400px';
  document.body.appendChild(container);
  return render(element, { container });
}

/**
 * The auth fake and the restored store both take their identity from here, and the assessment's
 * greeting shows the name.
 */
const USER = { userId: 'uid-1', type: 'email', email: 'pat@example.com', name: 'Pat' };

/**
 * Fakes go in before `App` is imported. The callback's results come back to the test together with
 * the edition's `fakes`.
 */
async function loadApp(edition: Edition) {
  return loadCoreForEdition(edition, async () => {
    const links = await import('../platform/links');
    links.dynamicLinks.use((await import('../platform/links/fake')).createFakeDynamicLinks());
    const guard = (await import('../platform/pressGuard/fake')).createFakePressGuard();
    (await import('../platform/pressGuard')).pressGuard.use(guard);
    const { App } = await import('./App');
    // Loaded here so that the root's own lazy loads (the shell, then the
    // signed-in app with the restored store) find them ready.
    await import('./InnerApp');
    await import('./AppStack');
    await (await import('../state/lazyStore')).loadAppStore();
    const { store } = await import('../state/store');
    const { initUserAction } = await import('../program/testFixtures');
    // Dispatches the user's saved data to the store directly; call it before rendering so that the
    // first draw already sees it.
    const restore = (userData: Record<string, unknown>) => store.dispatch(initUserAction(USER, userData));
    return { App, restore, guard };
  });
}

describe('App root', () => {
  afterEach(() => vi.restoreAllMocks());

  it('refuses to start for a bundle identifier of no edition, naming it', async () => {
    // With the registry cleared, the `device` imported next is the same instance that the freshly
    // loaded `App` reads.
    vi.resetModules();
    const { device } = await import('../platform/device');
    const { createFakeDevice } = await import('../platform/device/fake');
    device.use(createFakeDevice({ bundleId: () => 'org.example.other' }));
    const { App } = await import('./App');
    render(<App />);
    // The edition is checked during the render itself, before any lazy load, so the alert is there
    // without waiting.
    expect(screen.getByRole('alert').textContent).toContain('"org.example.other"');
  });

  it('starts a signed-out user on the sign-in stack', async () => {
    const { App } = await loadApp('corra');
    renderSized(<App />);
    // The first draw is still blank although the modules are warm, since the root takes `InnerApp`
    // from an effect; hence the waiting query.
    expect(await screen.findByTestId('route-Login')).toBeTruthy();
  });

  it('starts a signed-in user with a restored store on Today, even with the backend out of reach', async () => {
    const { App, restore, fakes } = await loadApp('tavin');
    fakes.auth.setUser({ uid: USER.userId, email: USER.email });
    restore({ surveyUpdatedBy: SurveyUpdatedBy.App, inboardingCompleted: true });
    renderSized(<App />);
    expect(await screen.findByTestId('route-Today')).toBeTruthy();
    // An absence proves nothing at the moment Today appears. The short real wait gives a late move
    // to the assessment time to happen, and `act` applies its updates.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('route-Assessment')).toBeNull();
  });

  it('opens the assessment above Today for a user who has not answered it', async () => {
    const { App, restore, fakes } = await loadApp('glisk');
    fakes.auth.setUser({ uid: USER.userId, email: USER.email });
    // No `surveyUpdatedBy` in the data is what marks the assessment as unanswered here.
    restore({});
    renderSized(<App />);
    // The edition's assessment flow, on its greeting, once its code has arrived.
    expect(await screen.findByText('Hey Pat!')).toBeTruthy();
  });

  it('tells the press guard when the app moves to another screen', async () => {
    const { App, restore, fakes, guard } = await loadApp('tavin');
    fakes.auth.setUser({ uid: USER.userId, email: USER.email });
    restore({ surveyUpdatedBy: SurveyUpdatedBy.App, inboardingCompleted: true });
    renderSized(<App />);
    await screen.findByTestId('route-Today');
    // Read once Today is shown, so moves counted during the start can't satisfy the check below.
    const before = guard.moves;
    fireEvent.click(screen.getByRole('button', { name: 'Program' }));
    await screen.findByTestId('route-Program');
    // Polled, as the guard may hear of the move slightly after the new route is drawn.
    await vi.waitFor(() => expect(guard.moves).toBeGreaterThan(before));
  });
});
