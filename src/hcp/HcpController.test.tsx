/*
 * Walks the practitioner flow from its introduction to a stored, declined or removed referral, and
 * checks what reaches the backend, the store, the event log and the snackbar. `open` builds a
 * fresh store and navigator, puts the flow on top of a home screen and returns readers for those
 * outputs. Backend answers are set per test by function name, and must be set before the button
 * that triggers the call is pressed. The place search runs against a stubbed `fetch`. Later groups
 * pass a host flow's context and finish callback, and the last one runs the flow as a screen of a
 * host flow.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { App } from '@common';
import { initUserAction, makeProgram, TEST_USER } from '../program/testFixtures';
import { loadCoreForEdition } from '../test/coreFakes';
import type { HcpReferral } from './HcpReferral';
import { findControl } from '../test/controls';

/**
 * A prediction is shown as main text, comma, secondary text; the tests press "Riverside Clinic, 1
 * River St".
 */
const PREDICTIONS = [
  { place_id: 'p-river', structured_formatting: { main_text: 'Riverside Clinic', secondary_text: '1 River St' } },
  { place_id: 'p-hill', structured_formatting: { main_text: 'Hill Practice', secondary_text: '2 Hill Rd' } },
];
/**
 * The details answer is the same whichever prediction is picked. The stored place id still comes
 * out as "p-river", because this answer carries none.
 */
const DETAIL = {
  name: 'Riverside Clinic',
  formatted_address: '1 River St, Sydney NSW 2000',
  address_components: [{ types: ['country'], short_name: 'AU' }],
  formatted_phone_number: '02 9000 0000',
};

interface FetchPlan {
  /** The details answer; a function may throw. */
  detail?: () => unknown;
}

/** Answers the three outside requests of the place search. */
function stubOutsideServices(plan: FetchPlan = {}) {
  // Filled as requests arrive, so the returned array can be read at any later point of the test.
  const requested: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      requested.push(url);
      let body: unknown = {};
      // Requests are told apart by a part of their address, and an unmatched one gets an empty
      // object with status 200. A throwing `plan.detail` makes the `fetch` call itself reject,
      // since the body is built before the response.
      if (url.includes('/autocomplete/')) body = { predictions: PREDICTIONS };
      else if (url.includes('/details/')) body = plan.detail ? plan.detail() : { result: DETAIL };
      else if (url.includes('/check?')) body = { latitude: -33.8, longitude: 151.2, country_code: 'AU' };
      return { ok: true, status: 200, statusText: 'OK', json: async () => body };
    }),
  );
  return requested;
}

async function open(
  app: App,
  hcpLinking: { isConnected: boolean; referrals: HcpReferral[] },
  plan?: FetchPlan,
  props: Record<string, unknown> = {},
) {
  // Stubbed ahead of the module load, so that anything started while loading already meets the
  // stub and not the network.
  const requested = stubOutsideServices(plan);
  // All modules come from one load, so the store handed to the provider is the one the flow's own
  // code imports.
  const loaded = await loadCoreForEdition(app, async () => {
    const { NavigationContainer, createNavigationContainerRef } = await import('@react-navigation/native');
    const { createStackNavigator } = await import('@react-navigation/stack');
    const { Provider } = await import('react-redux');
    const { Text } = await import('react-native');
    const { store } = await import('../state/store');
    const { ActionType } = await import('../state/ActionType');
    const { HcpController } = await import('./HcpController');
    const { Experiments } = await import('../services/Experiments');
    // Calls wait for the experiments, which the signed-in start otherwise sets up.
    await Experiments.initialize();
    const { snackbar } = await import('../platform/snackbar');
    const fakeSnackbar = (await import('../platform/snackbar/fake')).createFakeSnackbar();
    snackbar.use(fakeSnackbar);
    return {
      NavigationContainer,
      createNavigationContainerRef,
      createStackNavigator,
      Provider,
      Text,
      store,
      ActionType,
      HcpController,
      fakeSnackbar,
    };
  });
  const { store, ActionType, fakes } = loaded;
  store.dispatch(initUserAction(TEST_USER, {}, { hcpLinking, program: makeProgram() }) as never);
  // A half-entered referral of an earlier visit, which opening the flow drops.
  store.dispatch({ type: ActionType.MERGE_TRANSIENT_HCP, transientReferral: { fullName: 'Left Over' } });

  const Stack = loaded.createStackNavigator();
  const navigation = loaded.createNavigationContainerRef<Record<string, object | undefined>>();
  const Home = () => <loaded.Text>Home screen</loaded.Text>;
  // With the default empty `props` the flow runs on its own, and its requests then carry the
  // context "today". Host flows pass `context` and `finishHcpFlow`.
  const Flow = () => <loaded.HcpController {...props} />;
  const container = document.createElement('div');
  container.style.height = '800px';
  document.body.appendChild(container);
  render(
    <loaded.Provider store={store}>
      <loaded.NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="HcpFlow" component={Flow} />
        </Stack.Navigator>
      </loaded.NavigationContainer>
    </loaded.Provider>,
    { container },
  );
  // The navigation ref can be used only once the container has mounted, so wait for the home
  // screen before navigating.
  await screen.findByText('Home screen');
  await act(async () => navigation.navigate('HcpFlow'));

  // Returns the payloads sent to one backend function, in call order; an empty list means it was
  // never called.
  const calls = (name: string) => fakes.functions.calls.filter((call) => call.name === name).map((call) => call.data);
  const events = () => fakes.events.callsTo('track').map((call) => call.event);
  // Turned into strings, so a test can search for part of a message whatever kind of value was
  // recorded.
  const errors = () => fakes.crash.callsTo('platform.recordError').map((call) => String(call.error));
  // Reads the store anew on each call; a value kept from an earlier call would not show later
  // changes.
  const hcp = () => store.getState().hcpLinking;
  return { ...loaded, navigation, requested, calls, events, errors, hcp };
}

// Restoring the timers matters when a test fails while its clock is faked. The body is emptied
// because `open` attaches a container of its own.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

/**
 * Waits for the control to appear, so a press can directly follow a step that opens another
 * screen.
 */
const press = async (name: string | RegExp) => {
  const button = await findControl(name);
  await act(async () => fireEvent.click(button));
};
const type = async (placeholder: string, text: string) => {
  const field = await screen.findByPlaceholderText(placeholder);
  await act(async () => fireEvent.change(field, { target: { value: text } }));
};
/**
 * Does not wait, and throws when there is no such button. A button without the attribute counts as
 * enabled.
 */
const isDisabled = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';

/** From the introduction to the consent screen with a looked-up clinic. */
async function enterFirstReferral() {
  // Expects a flow opened with no stored referral, which starts at the introduction.
  await screen.findByText('Inform your healthcare practitioner');
  await press('Continue');
  await press('Psychologist');
  await press('Continue');
  await type('Search clinic name', 'river');
  await press('Riverside Clinic, 1 River St');
  await press('Continue');
  await screen.findByText('My Healthcare Practitioner');
  // The half-entered name from the earlier visit must not have survived the opening of the flow.
  expect(screen.queryByDisplayValue('Left Over')).toBeNull();
  // With profession and clinic filled in, the name is still lacking, and the button stays disabled
  // until it is typed.
  expect(isDisabled('Inform')).toBe(true);
  await type('Their full name', 'Dr Vale');
  // This "Inform" only opens the consent screen. The button of the same name there gives the
  // consent and saves, which is why the tests press it once more.
  await press('Inform');
  await screen.findByText('Inform practitioner');
}

describe('practitioner flow', () => {
  it('links a first referral with consent, confirms it and returns to the details', async () => {
    const app = await open('tavin', { isConnected: true, referrals: [] });
    app.fakes.functions.answer('linkHcpTeam', { success: true, warnings: [] });
    await enterFirstReferral();
    await press('Inform');

    await screen.findByText('Great!');
    // The destructuring takes the first call; its `referrals` list carries the new entry.
    const [request] = app.calls('linkHcpTeam');
    const [referral] = request.referrals as HcpReferral[];
    expect(request.context).toBe('today');
    // The label "Psychologist" is stored as "psychologist", and "AU" comes from the short name of
    // the country component. Both times are compared with `updatedAt`, so creation and update must
    // carry the same moment, without a fixed clock.
    expect(referral).toEqual({
      profession: 'psychologist',
      placeDetail: {
        googlePlaceId: 'p-river',
        name: 'Riverside Clinic',
        address: '1 River St, Sydney NSW 2000',
        countryCode: 'AU',
        phoneNumber: '02 9000 0000',
      },
      clinic: 'Riverside Clinic',
      fullName: 'Dr Vale',
      referringProvider: false,
      communicationConsent: true,
      createdAt: referral.updatedAt,
      updatedAt: referral.updatedAt,
      user: 'uid-1',
      product: 'tavin',
    });
    // The store holds the same referral that was sent, and the draft is gone once saving
    // succeeded.
    expect(app.hcp()).toMatchObject({ isConnected: true, referrals: [referral], transientReferral: undefined });
    // Checks that these events occurred, in any order and among others.
    expect(app.events()).toEqual(
      expect.arrayContaining([
        'h-hcp_profession-selected',
        'h-clinic_address-added',
        'h-consent-agreed',
        'h-hcp-added',
      ]),
    );
    // The chosen clinic's details are fetched once for the whole walk, not again on saving.
    expect(app.requested.filter((url) => url.includes('/details/'))).toHaveLength(1);

    await press('Continue');
    await screen.findByText('Provided');
    expect(app.fakeSnackbar.shown.at(-1)?.text).toBe('Details have been updated');
    expect(screen.getByRole('button', { name: 'Remove' })).toBeTruthy();
  });

  it('stores a declined referral without consent, asks once more a second later, then skips', async () => {
    const app = await open('tavin', { isConnected: true, referrals: [] });
    app.fakes.functions.answer('linkHcpTeam', { success: true, warnings: [] });
    await enterFirstReferral();
    // Only the screen's own timers: the second is counted on the fake clock, however slow the machine.
    const decline = await findControl('Do not inform');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => fireEvent.click(decline));
    // The refusal is already stored at this point, before the second question appears.
    expect(app.hcp().referrals).toMatchObject([{ communicationConsent: false }]);
    // At 999 ms the question must be absent, and one more millisecond, 1000 in all, brings it up.
    await act(async () => void (await vi.advanceTimersByTimeAsync(999)));
    expect(screen.queryByText(/So close!/)).toBeNull();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    // `findByText` relies on `setTimeout` itself, so the real timers return before it is used.
    vi.useRealTimers();
    await screen.findByText(/So close!/);
    await press('Confirm');
    // Back on the details, the consent is still marked as required, and without it there is
    // nothing to remove.
    await screen.findByText('Required*');
    expect(app.events()).toEqual(expect.arrayContaining(['h-inform-skipped', 'h-hcp-added', 'h-hcp-skipped']));
    expect(app.fakeSnackbar.shown.at(-1)?.text).toBe('Details have been updated');
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  });

  it('opens the letter-error page when the link answers warnings, whichever button was pressed', async () => {
    const app = await open('tavin', { isConnected: true, referrals: [] });
    // The call succeeds and still carries a warning. A non-empty list alone leads to the
    // letter-error page, here even after a refusal.
    app.fakes.functions.answer('linkHcpTeam', { success: true, warnings: ['No address'] });
    await enterFirstReferral();
    await press('Do not inform');
    await screen.findByText('We are confirming your healthcare practitioner details');
  });

  it('keeps everything and says so when saving fails', async () => {
    const app = await open('tavin', { isConnected: true, referrals: [] });
    app.fakes.functions.answer('linkHcpTeam', { success: false });
    await enterFirstReferral();
    await press('Inform');
    await waitFor(() => expect(app.fakeSnackbar.shown.at(-1)?.text).toBe(SAVE_FAILED));
    // A failed save leaves the stored list empty and the draft intact, so the user can press
    // "Inform" again without retyping.
    expect(app.hcp().referrals).toEqual([]);
    expect(app.hcp().transientReferral).toMatchObject({ fullName: 'Dr Vale' });
    expect(app.errors().some((error) => error.includes('linkHcpTeam response was not a success'))).toBe(true);
    expect(isDisabled('Inform')).toBe(false);
  });

  it('updates a stored referral awaiting consent, keeping its creation and owner', async () => {
    // Consent is false, so the flow opens on the details with the consent still required and
    // without an "Inform" button. Creation time and owner are set here to be compared after the
    // update.
    const stored: HcpReferral = {
      fullName: 'Dr Old',
      profession: 'naturopath',
      placeDetail: { name: 'Hill Practice' },
      communicationConsent: false,
      createdAt: 1000,
      updatedAt: 1000,
      user: 'uid-1',
      product: 'tavin',
    };
    const app = await open('tavin', { isConnected: true, referrals: [stored] });
    app.fakes.functions.answer('updateHcpReferral', { success: true });
    await screen.findByText('Required*');
    expect(screen.getByText('Naturopath')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Inform' })).toBeNull();
    await press(/^Consent/);
    await press('Inform');
    await screen.findByText('Great!');
    const [{ referral }] = app.calls('updateHcpReferral') as Array<{ referral: HcpReferral }>;
    // `updatedAt` is taken out because it has to change. Consent changes too, and is overridden
    // after the spread below.
    const { updatedAt: _before, ...kept } = stored;
    expect(referral).toMatchObject({ ...kept, communicationConsent: true, createdAt: 1000, user: 'uid-1' });
    // The clock is real here, so any new timestamp lies far above 1000.
    expect(referral.updatedAt).toBeGreaterThan(1000);
    expect(app.hcp().referrals).toEqual([referral]);
    // A stored referral goes through the update function alone; linking it again would send a
    // second request.
    expect(app.calls('linkHcpTeam')).toEqual([]);
  });

  it('shows the search error when the place details fail, and takes nothing', async () => {
    const app = await open(
      'vessa',
      { isConnected: true, referrals: [] },
      {
        // Throws the kind of error that parsing a web page as JSON gives, which rejects the
        // details request.
        detail: () => {
          throw new SyntaxError('Unexpected token < in JSON');
        },
      },
    );
    await press('Continue');
    await press('Therapist');
    await press('Continue');
    await type('Search clinic name', 'hill');
    await press('Hill Practice, 2 Hill Rd');
    await press('Continue');
    await screen.findByText('Something went wrong, please try again');
    // The prediction was selected, but without its details no place reaches the draft, and
    // "Continue" stays enabled for another attempt.
    expect(app.hcp().transientReferral?.placeDetail).toBeUndefined();
    expect(isDisabled('Continue')).toBe(false);
    expect(app.errors().some((error) => error.includes('Unexpected token'))).toBe(true);
  });

  it("drops a lookup's clinic text when a clinic is then typed in", async () => {
    const app = await open('tavin', { isConnected: true, referrals: [] });
    await press('Continue');
    // "Other" asks for the profession as free text and moves on with "Confirm"; it is stored as an
    // object with the key `other`, not as a plain string.
    await press('Other');
    await type('Eg. Psychologist', 'Osteopath');
    await press('Confirm');
    await type('Search clinic name', 'river');
    await press('Riverside Clinic, 1 River St');
    await press('Continue');
    await screen.findByText('My Healthcare Practitioner');
    // Pressing the clinic on the details screen reopens the search, where it can be replaced by
    // hand.
    await press(/^Riverside Clinic/);
    await press('I can’t find their clinic');
    // Three characters with the trailing space and two without it, so the name is too short either
    // way.
    await type('Clinic name', 'ab ');
    await type('Clinic full address*', '12 Long Road, Town 2000');
    await press('Confirm');
    expect(screen.getByText('Clinic name must be longer than 3 characters')).toBeTruthy();
    await type('Clinic name', 'Typed Clinic');
    await press('Confirm');
    expect((await screen.findAllByText('Typed Clinic')).length).toBeGreaterThan(0);
    expect(screen.queryByText('Clinic name must be longer than 3 characters')).toBeNull();
    const transient = app.hcp().transientReferral;
    expect(transient?.profession).toEqual({ other: 'Osteopath' });
    // The whole place is compared, so the place id and phone number of the looked-up clinic must
    // not linger beside the typed name and address.
    expect(transient?.placeDetail).toEqual({
      name: 'Typed Clinic',
      address: '12 Long Road, Town 2000',
      countryCode: 'AU',
    });
    // The lookup had filled this text with "Riverside Clinic". Left in place, it would contradict
    // the typed clinic.
    expect(transient?.clinic).toBeUndefined();
  });

  it('skips from the profession list back to an empty details screen', async () => {
    const app = await open('tavin', { isConnected: false, referrals: [] });
    await press('Continue');
    await press('I don’t have a practitioner');
    await press('Continue');
    await screen.findByText('Select Clinic');
    expect(app.events()).toContain('h-hcp-skipped');
    expect(app.fakeSnackbar.shown.at(-1)?.text).toBe('Details have been updated');
    // Skipping entered nothing, so there is no referral to inform anyone about.
    expect(isDisabled('Inform')).toBe(true);
  });
});

/**
 * Consent is already given, so the flow opens straight on the details, marked "Provided".
 */
const CONSENTED: HcpReferral = {
  fullName: 'Dr Vale',
  placeDetail: { name: 'Hill Practice' },
  communicationConsent: true,
  createdAt: 1,
  user: 'uid-1',
};

describe('practitioner header and host flows', () => {
  it('removes a consented referral after confirmation and leaves the flow', async () => {
    const app = await open('tavin', { isConnected: true, referrals: [CONSENTED] });
    app.fakes.functions.answer('removeHcp', { success: true });
    await screen.findByText('Provided');
    expect(screen.queryByRole('button', { name: 'Inform' })).toBeNull();
    await press('Remove');
    await screen.findByText('Are you sure?');
    await press('Confirm');
    // With its only referral removed the flow closes itself, and the home screen beneath it shows
    // again.
    await screen.findByText('Home screen');
    expect(app.calls('removeHcp')).toHaveLength(1);
    // Removing the last referral also switches `isConnected` off.
    expect(app.hcp()).toMatchObject({ isConnected: false, referrals: [] });
    expect(app.events()).toContain('h-hcp-removed');
  });

  it('keeps the referral and says so when removing fails', async () => {
    const app = await open('vessa', { isConnected: true, referrals: [CONSENTED] });
    app.fakes.functions.answer('removeHcp', { success: false });
    await press('Remove');
    await press('Confirm');
    await waitFor(() =>
      expect(app.fakeSnackbar.shown.at(-1)?.text).toBe('Unable to remove your practitioner. Please try again later.'),
    );
    // The referral leaves the store only after the backend confirms, so a failure changes nothing
    // here.
    expect(app.hcp().referrals).toEqual([CONSENTED]);
    expect(screen.getByText('Provided')).toBeTruthy();
  });

  it('inside the inboarding offers Skip for a consented referral, which moves the host flow on', async () => {
    const finishHcpFlow = vi.fn();
    const app = await open(
      'tavin',
      { isConnected: true, referrals: [CONSENTED] },
      {},
      {
        context: 'inboarding',
        finishHcpFlow,
      },
    );
    await screen.findByText('Provided');
    // Inside a host flow the header offers "Skip" in place of "Remove", and "Inform" appears even
    // though consent was given before.
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Inform' })).toBeTruthy();
    await press('Skip');
    expect(finishHcpFlow).toHaveBeenCalledWith({ selected: 'skip' });
    expect(app.events()).toContain('h-hcp-skipped');
    // Skipping in a host flow announces no update, unlike skipping when the flow runs on its own.
    expect(app.fakeSnackbar.shown).toEqual([]);
    // The callback is a mock that navigates nowhere, so the details remain; moving on is left to
    // the host.
    expect(screen.getByText('Provided')).toBeTruthy();
  });

  it('inside the off-boarding ends with "agree" once a first referral is consented', async () => {
    const finishHcpFlow = vi.fn();
    const app = await open(
      'tavin',
      { isConnected: true, referrals: [] },
      {},
      {
        context: 'offboarding',
        finishHcpFlow,
      },
    );
    app.fakes.functions.answer('linkHcpTeam', { success: true, warnings: [] });
    await enterFirstReferral();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
    await press('Inform');
    await screen.findByText('Great!');
    // The host's context travels with the request, where the flow on its own sends "today".
    expect(app.calls('linkHcpTeam')[0]?.context).toBe('offboarding');
    await press('Continue');
    // The host is told after "Continue" on the confirmation, not at the moment of saving.
    expect(finishHcpFlow).toHaveBeenCalledWith({ selected: 'agree' });
  });
});

/**
 * The constant stands below its first use, which works because test bodies run after the whole
 * module has been evaluated.
 */
const SAVE_FAILED = 'Unable to save your practitioner details. Please try again later.';

describe('practitioner flow as a flow screen', () => {
  it('moves the host flow along its "skip" route', async () => {
    // Imported inside the test, since only this one needs the flow renderer; it brings its own
    // store and navigator, so `open` is not called.
    const { renderFlow } = await import('../flows/testing/renderFlow');
    const { ScreenType } = await import('../flows/ScreenType');
    const page = (screenName: string) => ({
      screenName,
      type: ScreenType.Presentation,
      layout: { title: `Page ${screenName}`, primaryButtonTitle: 'Next' },
      nextScreen: 'end',
    });
    // Only "skip" leads to "later"; `nextScreen` and the other two outcomes lead to "thanks".
    // Arriving at "Page later" therefore shows that the outcome chose the route, and not the plain
    // next step.
    const { press } = await renderFlow({
      config: {
        flowBarConfig: { visible: false },
        screens: [
          {
            screenName: 'practitioner',
            type: ScreenType.HcpFlow,
            layout: { context: 'inboarding' },
            nextScreen: 'thanks',
            conditionalRoutes: { agree: 'thanks', letterError: 'thanks', skip: 'later' },
          },
          page('thanks'),
          page('later'),
        ],
      },
    });
    await screen.findByText('Inform your healthcare practitioner');
    await press('Continue');
    await press('I don’t have a practitioner');
    await press('Continue');
    expect(await screen.findByText('Page later')).toBeTruthy();
  });
});
