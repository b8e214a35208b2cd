import React from 'react';
import { SafeEdgesContainer } from '../ui/layout/SafeEdges';
import { Reminder } from './Reminder';

/** The reminder set-up opened from the settings. */
export function ReminderScreen() {
  return (
    <SafeEdgesContainer bottom left right>
      <Reminder from="settings" />
    </SafeEdgesContainer>
  );
}
