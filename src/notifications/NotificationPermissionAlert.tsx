/*
 * Fills the shared alert modal with fixed header and button texts and a translated body. The
 * parent holds the ref to the modal and learns of the button press through onAcknowledge.
 */
import React, { type Ref } from 'react';
import { translate } from '../services/Localization';
import { AlertModal, type AlertModalHandle } from '../ui/modals/AlertModal';

/** The notice that reminders need the device's notification permission. */
export function NotificationPermissionAlert({
  ref,
  onAcknowledge,
}: {
  ref: Ref<AlertModalHandle>;
  onAcknowledge: () => void;
}) {
  return (
    <AlertModal
      ref={ref}
      headerText="Notification permissions"
      bodyText={translate('reminder.notificationPermissionsMessage')}
      actionText="Okay"
      actionCallback={onAcknowledge}
    />
  );
}
