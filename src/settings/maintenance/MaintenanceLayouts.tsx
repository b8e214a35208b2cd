/*
 * Two multi-select pages, one for maintenance weekdays and one for sessions. Each preselects what
 * the store holds at mount, then on the primary button saves the submitted values and tells its
 * caller through onSaved. The flow's context goes along with each save.
 */
import React, { useState } from 'react';
import { useAppDispatch, useAppStoreState } from '../../state/hooks';
import { MultiSelectLayout } from '../../ui/choice/MultiSelectLayout';
import {
  WEEKDAY_CHOICES,
  saveDays,
  saveSessions,
  sessionChoices,
  storedDays,
  storedSessions,
} from './maintenanceSaving';

export const NEXT_BUTTON_TITLE = 'Next';

export interface MaintenanceSelectionLayoutProps {
  title: string;
  primaryButtonTitle?: string;
  /** Called after the choice is saved. */
  onSaved?: () => void;
  context: string;
}

export function MaintenanceDaySelectionLayout({
  title,
  primaryButtonTitle = NEXT_BUTTON_TITLE,
  onSaved,
  context,
}: MaintenanceSelectionLayoutProps) {
  const dispatch = useAppDispatch();
  const getAppStoreState = useAppStoreState();
  // The initialiser runs for the mount only, so a later store change does not replace the
  // preselection.
  const [initial] = useState(() => storedDays(getAppStoreState()));
  return (
    <MultiSelectLayout
      body={title}
      choices={WEEKDAY_CHOICES}
      submittedValues={initial}
      primaryButtonTitle={primaryButtonTitle}
      onPressPrimaryButton={(values) => {
        // Dispatches before onSaved runs, so a caller that moves on from there does so after the
        // save.
        saveDays(dispatch, values, context);
        onSaved?.();
      }}
    />
  );
}

export function MaintenanceSessionSelectionLayout({
  title,
  primaryButtonTitle = NEXT_BUTTON_TITLE,
  onSaved,
  context,
}: MaintenanceSelectionLayoutProps) {
  const dispatch = useAppDispatch();
  const getAppStoreState = useAppStoreState();
  // Choices and preselection come from one state snapshot, so they cannot disagree about which
  // sessions are offered.
  const [{ choices, initial }] = useState(() => {
    const state = getAppStoreState();
    return { choices: sessionChoices(state), initial: storedSessions(state) };
  });
  return (
    <MultiSelectLayout
      body={title}
      choices={choices}
      submittedValues={initial}
      primaryButtonTitle={primaryButtonTitle}
      onPressPrimaryButton={(values) => {
        // Read at the press: the days may have been saved since the page opened.
        saveSessions(dispatch, getAppStoreState(), values, context);
        onSaved?.();
      }}
    />
  );
}
