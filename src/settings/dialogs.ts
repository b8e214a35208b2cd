import type { AlertActionType } from '../ui/modals/AlertModal';

export interface DialogTexts {
  headerText: string;
  bodyText: string;
  actionText: string;
  actionType: AlertActionType;
  cancelText?: string;
}

// The sign, its variation selector and a space.
const WARNING = '\u26A0\uFE0F ';

export const LOG_OUT_DIALOG: DialogTexts = {
  headerText: 'Are you sure?',
  bodyText: 'You will be logged out of this account.',
  actionText: 'Yes, I\u2019m sure',
  actionType: 'default',
};

export const RESTART_DIALOG: DialogTexts = {
  headerText: `${WARNING}Restart your program`,
  bodyText:
    'Warning: If you restart the program you will return to Day\u00A01, Week\u00A01. All other content will be locked.',
  actionText: 'Yes, delete my progress',
  actionType: 'warning',
};

export const DELETE_ACCOUNT_DIALOG: DialogTexts = {
  headerText: `${WARNING}Delete your account`,
  bodyText:
    'Deleting your account will permanently remove your access and all your personal information from all Kelvor Health apps.',
  actionText: 'Yes, delete my account',
  actionType: 'warning',
};

/** Shown when the backend could not delete the account; the user stays signed in. */
export const DELETE_FAILED_DIALOG: DialogTexts = {
  headerText: 'Your account was not deleted',
  bodyText: 'Something went wrong while deleting your account. Please check your connection and try again.',
  actionText: 'OK',
  actionType: 'default',
};

/** Shown when the writes waiting on the device could not be sent before a log-out. */
export const UNSAVED_CHANGES_DIALOG: DialogTexts = {
  headerText: 'Changes not saved',
  bodyText: 'Some of your latest changes are not saved to your account yet. Log out and discard them?',
  actionText: 'Log out',
  actionType: 'warning',
  cancelText: 'Cancel',
};
