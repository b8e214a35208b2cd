/*
 * Draws a page of controls for developers and testers: time offset, reminders, experiments, crash
 * and analytics triggers, and shortcuts into the app's flows. Access is decided first from the
 * build and the signed-in email, and the sections mount only when it is granted, so their effects
 * do not run for other users. Each section is an independent component that acts directly on the
 * store, the navigator or a service. Background failures mostly go to recordError, while the crash
 * buttons let theirs escape on purpose.
 */
import React, { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppNavigation } from '../app/navigation/hooks';
import { AppRoutes, RootRoutes, type RootStackParamList } from '../app/navigation/routes';
import { previousInboardingScreen } from '../flows/previousInboardingScreen';
import { TimeOffsetBanner, timeOffsetOf } from '../home/timeOffset/TimeOffsetBanner';
import { DeviceToken } from '../notifications/DeviceToken';
import { NotificationManager } from '../notifications/NotificationManager';
import { platformAnalytics } from '../platform/backend/analytics';
import { crashReporting } from '../platform/crash';
import { device } from '../platform/device';
import type { ScheduledNotification } from '../platform/notifications/types';
import { RepeatFrequency } from '../platform/notifications/types';
import { Popup } from '../program/Popup';
import { RemoteFileManager } from '../program/RemoteFileManager';
import { Analytics } from '../services/Analytics';
import { ApiClient } from '../services/Api';
import { BuildSettings } from '../services/BuildSettings';
import { appOverride, Environment } from '../services/Environment';
import { recordDebugBreadcrumb, recordError } from '../services/Errors';
import { activeExperiments, ExperimentStorage, type RemoteConfigExperiment } from '../services/Experiments';
import { Features } from '../services/Features';
import { ActionType } from '../state/ActionType';
import type { AppStoreState } from '../state/AppStoreState';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppStore } from '../state/hooks';
import { Color } from '../ui/Color';
import { PressableOpacity } from '../ui/controls/PressableOpacity';
import { FontFace } from '../platform/fonts';
import { AlertModal, type AlertModalHandle } from '../ui/modals/AlertModal';
import { ModalHeader } from '../ui/modals/ModalHeader';
import { Typography } from '../ui/Typography';
import {
  DAY_STEPS,
  developmentToolsAllowed,
  formatReminderTime,
  offsetToTimeToday,
  SET_TO_TIMES,
  steppedOffset,
  variantLabel,
} from './developmentRules';

/**
 * A button that also serves as one option of a group: the caller owns the selection and passes it
 * in, and the button keeps no state.
 */
export interface SmallChoiceButtonProps {
  children: ReactNode;
  selected?: boolean;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The selected and disabled flags feed both the look and the accessibility state, and the tests
 * read the selection from the latter. The caller's style comes last and so wins over the built-in
 * ones.
 */
export function SmallChoiceButton({ children, selected = false, onPress, disabled, style }: SmallChoiceButtonProps) {
  return (
    <PressableOpacity
      onPress={onPress}
      disabled={disabled}
      style={[styles.choice, selected && styles.choiceSelected, style]}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
    >
      <Typography style={styles.choiceLabel} color={disabled ? Color.content.inactive : undefined}>
        {children}
      </Typography>
    </PressableOpacity>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Typography h4 accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Typography>
      {children}
    </View>
  );
}

export function TimeOffsetControls() {
  const dispatch = useAppDispatch();
  // Subscribed, so the day buttons step from the offset currently in the store. From no offset,
  // two presses of "+ 1 day" give 172,800,000 ms, and one of "- 1 day" then leaves 86,400,000.
  const offset = useAppStore(timeOffsetOf);
  // Passing undefined removes the offset altogether, which differs from an offset of 0: the status
  // line below checks for undefined.
  const set = (offsetMillis: number | undefined) => dispatch({ type: ActionType.SET_DEBUG_TIME_OFFSET, offsetMillis });
  // The offset's line, whose height changes with it, stands below the buttons: a press never moves them.
  const status =
    offset === undefined ? (
      <Typography b2 center>
        Debug Time Offset: Not set
      </Typography>
    ) : (
      <TimeOffsetBanner />
    );
  // The "Set to" buttons work out their offset from the clock at the moment of the press and
  // ignore the present offset; the day buttons add to it.
  return (
    <View>
      {SET_TO_TIMES.map(({ label, time }) => (
        <SmallChoiceButton key={label} onPress={() => set(offsetToTimeToday(new Date(), time))}>
          {`Set to ${label} today`}
        </SmallChoiceButton>
      ))}
      {DAY_STEPS.map(({ label, millis }) => (
        <SmallChoiceButton key={label} onPress={() => set(steppedOffset(offset, millis))}>
          {label}
        </SmallChoiceButton>
      ))}
      <SmallChoiceButton onPress={() => set(undefined)}>Clear Offset</SmallChoiceButton>
      {status}
    </View>
  );
}

/** A scheduled reminder with the trigger time the list shows. */
export interface ListedReminder {
  /**
   * The trigger's timestamp in epoch milliseconds, and also part of the row's key in the list.
   */
  time: number;
  notification: ScheduledNotification['notification'];
}

/**
 * Keeps the order of the entries. One entry with another kind of trigger makes the whole
 * conversion throw, so the caller gets either all reminders or none and has to handle the error.
 */
export function listedReminders(entries: readonly ScheduledNotification[]): ListedReminder[] {
  return entries.map(({ notification, trigger }) => {
    if (trigger.type !== 'timestamp') throw new Error('Only timestamp triggers are supported');
    return { time: trigger.timestamp, notification };
  });
}

function ReminderList({ reminders, onClose }: { reminders: readonly ListedReminder[]; onClose: () => void }) {
  // Fixed when the sheet mounts, so redrawing does not move "Time now"; closing and reopening the
  // sheet takes a new reading. It is the device's clock, without the debug offset.
  const [drawnAt] = useState(() => Date.now());
  return (
    <Modal animationType="slide" presentationStyle="formSheet" visible onRequestClose={onClose}>
      <View style={styles.sheet} testID="scheduled-reminders">
        <ModalHeader text="Scheduled Local Reminder Notifications" hide={onClose} />
        <ScrollView contentContainerStyle={styles.sheetContent}>
          <Typography b2>{`Time now: ${formatReminderTime(drawnAt)}`}</Typography>
          {reminders.map((entry) => (
            <View key={`${entry.notification.id ?? ''}-${entry.time}`} style={styles.reminder}>
              <Typography b2 bold>
                {formatReminderTime(entry.time)}
              </Typography>
              <Typography b2>
                {`Type: ${String(entry.notification.data?.type ?? '')}, Title: ${entry.notification.title ?? ''}`}
              </Typography>
              <Typography b2>{entry.notification.body ?? ''}</Typography>
            </View>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

const MINUTE_MS = 60_000;

export function NotificationControls() {
  // A snapshot from when the controls mounted. It stays empty if the reading or its conversion
  // fails, and the sheet can be opened regardless.
  const [reminders, setReminders] = useState<ListedReminder[]>([]);
  const [listShown, setListShown] = useState(false);
  const [token, setToken] = useState('');
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later is dropped without setting state.
    let live = true;
    // Read once per opening of the screen.
    NotificationManager.instance.local
      .getAll()
      .then((all) => live && setReminders(listedReminders(all)))
      .catch((error: unknown) => recordError(error, 'DevelopmentScreen reminders'));
    // A chain of its own, so a failure to read the reminders does not hold back the token, nor the
    // other way round. A missing token is shown as empty text.
    DeviceToken.getToken()
      .then((value) => live && setToken(value ?? ''))
      .catch((error: unknown) => recordError(error, 'DevelopmentScreen device token'));
    return () => {
      live = false;
    };
  }, []);
  // Schedules for one minute from the press on the device's clock: pressed at 9:05, it is due at
  // 9:06. The snapshot above is not refreshed, so the new reminder shows up in the list only after
  // the screen is opened again.
  const scheduleTest = () => {
    NotificationManager.instance.local
      .schedule(
        { title: 'Test Reminder', body: 'This is a test reminder', data: { type: 'test' } },
        Date.now() + MINUTE_MS,
        RepeatFrequency.NONE,
      )
      .catch((error: unknown) => recordError(error, 'DevelopmentScreen test reminder'));
  };
  return (
    <View>
      <SmallChoiceButton onPress={() => setListShown(true)}>Scheduled Reminders</SmallChoiceButton>
      <SmallChoiceButton onPress={scheduleTest}>Schedule Test Reminder in 1m</SmallChoiceButton>
      <Typography smallest center selectable>{`Device Token: ${token}`}</Typography>
      {listShown && <ReminderList reminders={reminders} onClose={() => setListShown(false)} />}
    </View>
  );
}

function ExperimentBlock({ experiment }: { experiment: RemoteConfigExperiment }) {
  const store = useStore<AppStoreState>();
  // The chosen variant lives in the experiment object, which React does not watch. Raising this
  // counter forces the render in which variant() is read again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const current = experiment.variant();
  // The override takes effect in memory and on screen at once, and storing it follows. If storing
  // fails, the error is recorded and the choice still holds for the running app.
  const choose = (variant: string) => {
    experiment.overrideVariant(variant);
    redraw();
    ExperimentStorage.storeSingle(variant).catch((error: unknown) => recordError(error, 'ExperimentStorage'));
  };
  // Waits for the stored choice to be cleared before resetting the experiment in memory. A storage
  // failure is recorded and does not stop the reset, so the buttons show the experiment's own
  // variant again either way.
  const reset = async () => {
    try {
      await ExperimentStorage.clear(experiment);
    } catch (error) {
      recordError(error, 'ExperimentStorage');
    }
    experiment.reset();
    redraw();
  };
  const succeed = () => {
    // Read at the press and not subscribed to, as nothing drawn here depends on the user. Without
    // a signed-in user the button does nothing.
    const user = store.getState().user;
    if (user) experiment.succeed(user);
  };
  return (
    <View style={styles.block} testID={`experiment-${experiment.name}`}>
      <Typography b1 bold center>
        {experiment.name}
      </Typography>
      {experiment.allVariants.map((variant) => (
        <SmallChoiceButton key={variant} selected={variant === current} onPress={() => choose(variant)}>
          {`Use ${variantLabel(variant)}`}
        </SmallChoiceButton>
      ))}
      <SmallChoiceButton onPress={() => void reset()}>Reset</SmallChoiceButton>
      <SmallChoiceButton onPress={succeed}>Succeed</SmallChoiceButton>
    </View>
  );
}

/**
 * Names serve as React keys and inside the test IDs, so two active experiments must not share one.
 */
export function ExperimentControls() {
  return (
    <View>
      {activeExperiments().map((experiment) => (
        <ExperimentBlock key={experiment.name} experiment={experiment} />
      ))}
    </View>
  );
}

export function DeleteAudioFiles() {
  // The catch settles the promise, so a failed deletion is recorded and never becomes an unhandled
  // rejection.
  const remove = () =>
    RemoteFileManager.hypno.deleteLocalFiles().catch((error: unknown) => recordError(error, 'Delete Audio Files'));
  return <SmallChoiceButton onPress={() => void remove()}>Delete Audio Files</SmallChoiceButton>;
}

export function CrashlyticsControls() {
  // The empty dependency list leaves one breadcrumb for each mounting, not one for each render.
  useEffect(() => {
    recordDebugBreadcrumb('CrashlyticsControls screen entered');
  }, []);
  // The buttons cover different routes to crash reporting: a handled error passed to recordError,
  // a throw inside a press handler, a rejected promise nobody awaits, and two forced crashes, one
  // through the platform and one through the tracker. Wrapping a handler in a catch would defeat
  // its purpose.
  return (
    <View>
      {Environment.DEVELOPMENT && (
        <Typography smallest center style={styles.note}>
          Development build. Crashlytics events are likely being blocked. Check the value of crashlytics_debug_enabled
          in firebase.json. A rebuild may be required.
        </Typography>
      )}
      <SmallChoiceButton
        onPress={() => recordError(new Error('Deliberate error from DevelopmentScreen Report Error button'))}
      >
        Report Error
      </SmallChoiceButton>
      <SmallChoiceButton
        onPress={() => {
          // Thrown from an event handler, which React error boundaries do not catch, so it reaches
          // the global error handling.
          throw new Error('Deliberate error from DevelopmentScreen Throw Error button');
        }}
      >
        Throw Error
      </SmallChoiceButton>
      <SmallChoiceButton
        onPress={() =>
          void (async () => {
            // Inside an async function the throw becomes a rejection, and since the promise is
            // discarded it surfaces as an unhandled one.
            throw new Error('Deliberate error from DevelopmentScreen Throw In Unawaited button');
          })()
        }
      >
        Throw In Unawaited
      </SmallChoiceButton>
      <SmallChoiceButton onPress={() => crashReporting.platform.crash()}>Force Crash</SmallChoiceButton>
      <SmallChoiceButton onPress={() => crashReporting.tracker.nativeCrash()}>Force Sentry Crash</SmallChoiceButton>
    </View>
  );
}

/**
 * Shared by the Segment and the Firebase test events, so both carry the same one text and one
 * number.
 */
const TEST_FIELDS = { myString: 'Test String', myNumber: 42 };
const phoneNumberOf = (state: AppStoreState) => state.user?.phoneNumber;

/**
 * The phone number only enables and labels the button; the tracked event does not contain it. A
 * missing or empty number disables the button.
 */
function SendSMSButton() {
  const phoneNumber = useAppStore(phoneNumberOf);
  return (
    <SmallChoiceButton disabled={!phoneNumber} onPress={() => Analytics.track({ event: Analytics.Event.t_sms })}>
      {phoneNumber ? `Send SMS to ${phoneNumber}` : 'SMS unavailable - No phone number'}
    </SmallChoiceButton>
  );
}

/**
 * The Firebase button calls platformAnalytics directly, whereas the others go through
 * Analytics.track. Keep that difference, or the two routes can no longer be tried separately.
 */
export function AnalyticsControls() {
  return (
    <View>
      <SmallChoiceButton
        onPress={() => Analytics.track({ event: Analytics.Event.t_test_segment_event, ...TEST_FIELDS })}
      >
        Send Segment Test Event
      </SmallChoiceButton>
      <SmallChoiceButton onPress={() => platformAnalytics.logEvent('t_test_firebase_event', TEST_FIELDS)}>
        Send Firebase / GA Event
      </SmallChoiceButton>
      <SmallChoiceButton
        onPress={() =>
          Analytics.track({
            event: Analytics.Event.t_push_notification,
            bundleId: device.bundleId(),
            developmentBuild: Environment.DEVELOPMENT,
          })
        }
      >
        Send Push Notification Event
      </SmallChoiceButton>
      <SendSMSButton />
    </View>
  );
}

export function QualityAssuranceControls() {
  const alert = useRef<AlertModalHandle>(null);
  const reset = async () => {
    // A refusal is left to the app's recording of unhandled rejections.
    await new ApiClient().resetTestAccounts();
    // Reached only once the call has succeeded; after a refusal the alert stays hidden. If the
    // screen was left in the meantime the ref is null and nothing is shown.
    alert.current?.show();
  };
  return (
    <View>
      <SmallChoiceButton onPress={() => void reset()}>Reset Test Accounts</SmallChoiceButton>
      <AlertModal
        ref={alert}
        headerText="Reset test accounts"
        bodyText="Test accounts are being reset in the background. This process will take about 4 minutes. It's advised to restart the app or logout of your current account to refresh account data on your testing device."
        actionText="Okay"
        actionCallback={() => alert.current?.hide()}
      />
    </View>
  );
}

/**
 * Flows that an edition may lack are tied to their Features flag, so their buttons are absent
 * there and not merely disabled. The remaining buttons appear in each edition.
 */
export function NavigationControls() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<AppStoreState>();
  const clearAndOpenInboarding = () => {
    console.warn('CLEARING INITIAL SYMPTOMS');
    const state = store.getState();
    if (state.user) {
      // Splits off the symptoms and keeps the other user data, such as surveyUpdatedBy, because
      // the dispatch hands over the user data as a whole. The same dispatch also ends the debug
      // time offset, which the screen's test relies on.
      const { initialSymptoms: _cleared, ...userData } = state.userData;
      dispatch({ type: ActionType.SET_USER, user: state.user, userData });
    }
    // The state is fetched again here because the copy above predates the dispatch; with that one
    // the start screen would be chosen as if the symptoms were still present. Without a signed-in
    // user nothing is cleared, yet the inboarding still opens.
    navigation.navigate(AppRoutes.Inboarding, { startScreen: previousInboardingScreen(store.getState()) });
  };
  return (
    <View>
      <SmallChoiceButton onPress={() => navigation.navigate(AppRoutes.Assessment)}>Open Assessment</SmallChoiceButton>
      <SmallChoiceButton onPress={clearAndOpenInboarding}>ClearInit+Open Inboarding</SmallChoiceButton>
      <SmallChoiceButton onPress={() => navigation.navigate(AppRoutes.Inboarding)}>Open Inboarding</SmallChoiceButton>
      {Features.offboardingFlow && (
        <SmallChoiceButton onPress={() => navigation.navigate(AppRoutes.Offboarding)}>
          Open Offboarding
        </SmallChoiceButton>
      )}
      {Features.reboardingFlow && (
        <SmallChoiceButton onPress={() => navigation.navigate(AppRoutes.Reboarding)}>Open Reboarding</SmallChoiceButton>
      )}
      {Features.hcpLinking && (
        <SmallChoiceButton onPress={() => navigation.navigate(AppRoutes.HcpFlow)}>Open Hcp Flow</SmallChoiceButton>
      )}
      {Features.finalProgramDayFlow && (
        <SmallChoiceButton onPress={() => navigation.navigate(AppRoutes.FinalProgramDayFlow)}>
          Open Final Program Day
        </SmallChoiceButton>
      )}
      <SmallChoiceButton onPress={() => navigation.navigate(AppRoutes.DevCoachingSetup)}>
        Open Coaching...
      </SmallChoiceButton>
    </View>
  );
}

/**
 * Chosen once, when the module loads. Editions without an entry of their own get undefined, which
 * hides the announcement button: tavin and glisk show it, corra and vessa do not.
 */
const ANNOUNCEMENT = appOverride<Popup | undefined>({
  default: undefined,
  tavin: Popup.TAVIN_V28_ANNOUNCEMENT,
  glisk: Popup.GLISK_V9_ANNOUNCEMENT,
});

export function PopupControls() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const openUnsupported = () => {
    // The update screen belongs to the root stack, above the signed-in one.
    const root = navigation.getParent<{
      /**
       * Types the parent with the one route used here, so its parameters are still checked by the
       * compiler.
       */
      navigate(
        name: typeof RootRoutes.UnsupportedAppVersion,
        params: RootStackParamList['UnsupportedAppVersion'],
      ): void;
    }>();
    // Does nothing when the screen has no parent navigator.
    root?.navigate(RootRoutes.UnsupportedAppVersion, {
      unsupportedClientMessage: 'The reason why this is unsupported',
    });
  };
  return (
    <View>
      <SmallChoiceButton onPress={() => dispatch({ type: ActionType.POPUP_RESET })}>Reset Popups</SmallChoiceButton>
      {ANNOUNCEMENT !== undefined && (
        <SmallChoiceButton onPress={() => navigation.navigate(AppRoutes.Announcement, { announcement: ANNOUNCEMENT })}>
          Version Announcement
        </SmallChoiceButton>
      )}
      <SmallChoiceButton onPress={openUnsupported}>Unsupported App Version</SmallChoiceButton>
    </View>
  );
}

/**
 * Undefined while nobody is signed in; the rule then has just the build flag to go by.
 */
const emailOf = (state: AppStoreState) => state.user?.email;

/** Whether the signed-in user may use the developer tools in this build. */
export const useDevelopmentToolsAllowed = (): boolean =>
  developmentToolsAllowed(Environment.DEVELOPMENT, useAppStore(emailOf), BuildSettings.testAccountDomain);

/** The controls of developers and testers; only development builds and test accounts see them. */
export function DevelopmentScreen() {
  // Follows the store, so a change of the signed-in email while the screen is open shows or
  // removes the controls.
  const allowed = useDevelopmentToolsAllowed();
  // The refused branch leaves the sections out of the tree entirely, so no reminder or token is
  // read and no breadcrumb recorded for such a user.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={`route-${AppRoutes.Development}`}>
      <Typography h2 accessibilityRole="header">
        Development Settings
      </Typography>
      {allowed ? (
        <>
          <Section title="Time">
            <TimeOffsetControls />
          </Section>
          <Section title="Notifications">
            <NotificationControls />
          </Section>
          <Section title="Experiments">
            <ExperimentControls />
          </Section>
          <Section title="Audio">
            <DeleteAudioFiles />
          </Section>
          <Section title="Crashlytics">
            <CrashlyticsControls />
          </Section>
          <Section title="Analytics">
            <AnalyticsControls />
          </Section>
          <Section title="Quality Assurance">
            <QualityAssuranceControls />
          </Section>
          <Section title="Navigate to flow">
            <NavigationControls />
          </Section>
          <Section title="Popups">
            <PopupControls />
          </Section>
          <Typography>{'\n\n'}</Typography>
        </>
      ) : (
        <Typography b1 style={styles.note}>
          The development tools are only available in development builds and to test accounts.
        </Typography>
      )}
    </ScrollView>
  );
}

/**
 * The radius of choice is half its height, which gives fully rounded ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  // Pinned to the card: on the web a stack card grows with its content.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: Color.surface.muted },
  content: { padding: 16 },
  section: { marginTop: 24 },
  sectionTitle: { marginBottom: 8 },
  block: { marginVertical: 8 },
  note: { marginVertical: 8 },
  choice: {
    height: 40,
    borderRadius: 20,
    marginHorizontal: 45,
    marginVertical: 4,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Color.surface.default,
  },
  choiceSelected: { backgroundColor: Color.surface.accent },
  choiceLabel: { fontFamily: FontFace.Medium, fontSize: 16, lineHeight: 21, textAlign: 'center' },
  sheet: { flex: 1, backgroundColor: Color.surface.default, padding: 16 },
  sheetContent: { paddingVertical: 12 },
  reminder: { marginTop: 12 },
});
