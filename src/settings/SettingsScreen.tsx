/*
 * Renders the settings list and runs what its rows ask for. The rows come from settingsEntries as
 * data, and each carries an action key that the screen looks up in its own record of handlers.
 * Restart, account deletion and log-out only open a dialog on the press; the work starts in that
 * dialog's confirm handler and is handed to accountActions. Log-out lives in a hook of its own,
 * since it can pass through two dialogs with an attempt to send waiting writes between them.
 * Deletion and that sending share one loading modal.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Linking, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../app/navigation/hooks';
import { AppRoutes } from '../app/navigation/routes';
import { rateApp } from '../app/rateApp';
import { ShareSheet, type ShareSheetHandle } from '../app/share';
import { firebaseStorageMediaUri, googleDocsViewerUrl } from '../program/RemoteFileManager';
import { Analytics } from '../services/Analytics';
import { Environment } from '../services/Environment';
import { recordError } from '../services/Errors';
import { Features } from '../services/Features';
import { translate } from '../services/Localization';
import { isNonEmptyString } from '../services/utils/strings';
import { AppSelector } from '../state/AppSelector';
import type { AppStoreState } from '../state/AppStoreState';
import { useAppDispatch, useAppStore } from '../state/hooks';
import { Support } from '../support';
import { Color } from '../ui/Color';
import { PressableOpacity } from '../ui/controls/PressableOpacity';
import { FontIcon } from '../ui/icons/FontIcon';
import { LoadingModal } from '../ui/layout/Loading';
import { AlertModal, type AlertModalHandle } from '../ui/modals/AlertModal';
import { Hr } from '../ui/pages/PageLayouts';
import { Typography } from '../ui/Typography';
import { deleteAccount, logOut, restartProgram, startLogOut, unsentBeforeLogOut } from './accountActions';
import {
  DELETE_ACCOUNT_DIALOG,
  DELETE_FAILED_DIALOG,
  LOG_OUT_DIALOG,
  RESTART_DIALOG,
  UNSAVED_CHANGES_DIALOG,
  type DialogTexts,
} from './dialogs';
import { settingsEntries, type SettingsAction, type SettingsEntry } from './settingsEntries';
import { isTestAccount } from './testAccount';

/**
 * Defined outside the components, so UserInfo and SettingsScreen subscribe to the same slice with
 * one function that stays the same between renders.
 */
const selectUser = (state: AppStoreState) => state.user;

const CLINICAL_GUIDELINES_FILE = 'clinical-guidelines.pdf';

/**
 * The file's address is resolved anew on each press and then wrapped in the viewer's address, so
 * it is the viewer page that opens, not the PDF itself. Either await may reject; nothing is caught
 * here, and the row's handler records the error.
 */
async function openClinicalGuidelines(): Promise<void> {
  const fileUrl = await firebaseStorageMediaUri(CLINICAL_GUIDELINES_FILE);
  await Linking.openURL(googleDocsViewerUrl(fileUrl));
}

/**
 * Each row draws the thin rule above itself, which is why the list adds just one closing rule, as
 * its footer.
 */
export function SettingsButton({ entry, onPress }: { entry: SettingsEntry; onPress: () => void }) {
  return (
    <View>
      <Hr thin />
      <PressableOpacity onPress={onPress} style={styles.row} accessibilityRole="button" accessibilityLabel={entry.name}>
        <View style={styles.icon}>
          <FontIcon name={entry.icon} size={20} color={Color.action.default} />
        </View>
        <Typography b1 variant={entry.highlight ? 'accent' : 'default'}>
          {entry.name}
        </Typography>
      </PressableOpacity>
    </View>
  );
}

/**
 * The email decides: without a user, or with a missing or empty email, the block reads "Anonymous
 * User" even if a name is stored. In development the user id is added in both cases.
 */
export function UserInfo() {
  const user = useAppStore(selectUser);
  return (
    <View style={styles.userInfo}>
      {isNonEmptyString(user?.email) ? (
        <>
          <Typography h4>{user?.name}</Typography>
          <Typography b1>{user.email}</Typography>
        </>
      ) : (
        <Typography bold>Anonymous User</Typography>
      )}
      {Environment.DEVELOPMENT && <Typography b2>{user?.userId}</Typography>}
    </View>
  );
}

/**
 * The ref is passed straight on to AlertModal, so the screen holds the modal's own handle and
 * calls show and hide itself. The two callbacks stand after the spread and therefore win over
 * anything of the same name in the texts.
 */
function Dialog({
  texts,
  onAction,
  onClose,
  ref,
}: {
  texts: DialogTexts;
  onAction: () => void;
  /** Each time the dialog is hidden, its action's own hiding included. */
  onClose?: () => void;
  ref: React.Ref<AlertModalHandle>;
}) {
  return <AlertModal ref={ref} {...texts} actionCallback={onAction} closeCallback={onClose} />;
}

// Writes still waiting go out first; those that cannot are discarded only if
// the user agrees. The device is signed out from the press on, whatever
// happens to the tab, unless the user cancels at the question.
function useLogOut(navigation: ReturnType<typeof useAppNavigation>, dispatch: ReturnType<typeof useAppDispatch>) {
  const logOutDialog = useRef<AlertModalHandle>(null);
  const unsavedDialog = useRef<AlertModalHandle>(null);
  const [sending, setSending] = useState(false);
  // Calls off the log-out under way while the user may still cancel it.
  const callOffLogOut = useRef<(() => void) | undefined>(undefined);

  // logOut tracks a failure and throws it again; the error is recorded and ends here, so callers
  // can drop the returned promise with void.
  const leave = (discardUnsent: boolean) =>
    logOut(navigation, dispatch, { discardUnsent }).catch((error: unknown) => recordError(error, 'Settings log out'));
  // The order matters: startLogOut runs before the wait, so the device already counts as signed
  // out while the writes are being sent, which may take up to the 10 seconds unsentBeforeLogOut
  // allows. Its answer, the function that calls the log-out off, is kept for cancelLogOut.
  const confirmLogOut = () => {
    callOffLogOut.current = startLogOut();
    logOutDialog.current?.hide();
    setSending(true);
    unsentBeforeLogOut()
      .then((unsent) => {
        setSending(false);
        // With one write that could not be sent, unsent is true and the user is asked first; with
        // all of them sent it is false, and the log-out goes on at once with nothing to discard.
        if (unsent) unsavedDialog.current?.show();
        else void leave(false);
      })
      .catch((error: unknown) => recordError(error, 'Settings log out'));
  };
  const confirmDiscard = () => {
    // Has to be cleared before the dialog is hidden: hiding also runs onClose, which is
    // cancelLogOut, and that would otherwise call off the log-out the user has just confirmed.
    callOffLogOut.current = undefined;
    unsavedDialog.current?.hide();
    void leave(true);
  };
  // Runs each time the unsaved-changes dialog is hidden. After a confirmation the ref is already
  // empty and nothing happens; after a dismissal the log-out is called off, and clearing the ref
  // keeps a second closing from doing it again.
  const cancelLogOut = () => {
    callOffLogOut.current?.();
    callOffLogOut.current = undefined;
  };
  return { logOutDialog, unsavedDialog, sending, confirmLogOut, confirmDiscard, cancelLogOut };
}

export function SettingsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const user = useAppStore(selectUser);
  // The selector answers an object, so results are compared by the one field used here: a new
  // object with the same programComplete causes no re-render.
  const { programComplete } = useAppStore(
    AppSelector.programComplete,
    (a, b) => a.programComplete === b.programComplete,
  );
  const shareSheet = useRef<ShareSheetHandle>(null);
  const restartDialog = useRef<AlertModalHandle>(null);
  const deleteDialog = useRef<AlertModalHandle>(null);
  const deleteFailedDialog = useRef<AlertModalHandle>(null);
  const [deleting, setDeleting] = useState(false);
  const { logOutDialog, unsavedDialog, sending, confirmLogOut, confirmDiscard, cancelLogOut } = useLogOut(
    navigation,
    dispatch,
  );

  // The empty dependency list tracks the opening once per mount, not on later re-renders.
  useEffect(() => {
    Analytics.track({ event: Analytics.Event.p_settings_opened });
  }, []);

  // Built again on each render, so a change of the user's email or of programComplete reaches the
  // list without further work.
  const entries = settingsEntries({
    development: Environment.DEVELOPMENT,
    testAccount: isTestAccount(user?.email),
    programComplete,
    clinicalGuidelines: Features.clinicalGuidelines,
    rateAppLabel: translate('settings.rateApp'),
    maintenanceLabel: translate('maintenance.configHeading'),
  });
  // The Record type makes the compiler ask for a handler for each SettingsAction, so a new action
  // key does not build until it is given one here.
  const actions: Record<SettingsAction, () => void> = {
    openDevelopment: () => navigation.navigate(AppRoutes.Development),
    invite: () => shareSheet.current?.open(),
    rate: () => {
      rateApp().catch((error: unknown) => recordError(error, 'Settings rate app'));
    },
    help: () => {
      Analytics.track({ event: Analytics.Event.p_help_articles_opened, context: 'settings' });
      Support.displayHelpCenter();
    },
    getInTouch: () => {
      Analytics.track({ event: Analytics.Event.p_feedback_opened, context: 'settings' });
      Support.displayMessenger();
    },
    reminder: () => navigation.navigate(AppRoutes.Reminder),
    maintenance: () => navigation.navigate(AppRoutes.MaintenanceConfig),
    medicalDisclaimer: () => navigation.navigate(AppRoutes.MedicalDisclaimer),
    privacyPolicy: () => {
      Analytics.track({ event: Analytics.Event.o_privacy_opened, context: 'settings' });
      navigation.navigate(AppRoutes.AppPrivacyPolicy);
    },
    clinicalGuidelines: () => {
      openClinicalGuidelines().catch((error: unknown) => recordError(error, 'Settings clinical guidelines'));
    },
    restart: () => restartDialog.current?.show(),
    deleteAccount: () => deleteDialog.current?.show(),
    logOut: () => logOutDialog.current?.show(),
  };

  // restartProgram is synchronous: it resets the progress and the symptom diary and goes to Today,
  // so no loading state is needed.
  const confirmRestart = () => {
    restartDialog.current?.hide();
    restartProgram(navigation, dispatch);
  };
  const confirmDelete = () => {
    deleteDialog.current?.hide();
    setDeleting(true);
    deleteAccount(navigation, dispatch)
      .then((result) => {
        // By now the root stack has already been told to show the sign-in screens, so the loading
        // modal stays up instead of uncovering the settings of a deleted account.
        if (result.deleted) return;
        // A refusal by the backend comes back as a result, already recorded by deleteAccount. The
        // modal is lowered and the failure shown, with the user still signed in and free to try
        // again.
        setDeleting(false);
        deleteFailedDialog.current?.show();
      })
      .catch((error: unknown) => recordError(error, 'Settings delete account'));
  };

  // Entry names serve as list keys and so must be unique. initialNumToRender equals the number of
  // entries, which puts the whole list into the first render. Of the dialogs, only the
  // unsaved-changes one needs onClose, because only there does a dismissal have something to undo.
  return (
    <View style={styles.screen} testID="settings">
      <FlatList
        data={entries}
        initialNumToRender={entries.length}
        keyExtractor={(entry) => entry.name}
        renderItem={({ item }) => <SettingsButton entry={item} onPress={() => actions[item.action]()} />}
        ListHeaderComponent={
          <View>
            <Typography h2 accessibilityRole="header" style={styles.heading}>
              Settings
            </Typography>
            <UserInfo />
          </View>
        }
        ListFooterComponent={<Hr />}
        contentContainerStyle={styles.list}
      />
      <ShareSheet ref={shareSheet} analyticsContext="settings" />
      <Dialog ref={logOutDialog} texts={LOG_OUT_DIALOG} onAction={confirmLogOut} />
      <Dialog ref={unsavedDialog} texts={UNSAVED_CHANGES_DIALOG} onAction={confirmDiscard} onClose={cancelLogOut} />
      <Dialog ref={restartDialog} texts={RESTART_DIALOG} onAction={confirmRestart} />
      <Dialog ref={deleteDialog} texts={DELETE_ACCOUNT_DIALOG} onAction={confirmDelete} />
      <Dialog
        ref={deleteFailedDialog}
        texts={DELETE_FAILED_DIALOG}
        onAction={() => deleteFailedDialog.current?.hide()}
      />
      <LoadingModal loading={deleting || sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.surface.default },
  list: { paddingHorizontal: 24, paddingBottom: 40 },
  heading: { marginBottom: 16 },
  userInfo: { marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  icon: { width: 30 },
});
