// The pieces every check-in form shares: its frame, day heading and headline.
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { ProgramDay } from '@common';
import { dayAndWeekFromProgramDay, isCurrentDay } from '../../program/ProgressSelector';
import { translate } from '../../services/Localization';
import type { AppStoreState } from '../../state/AppStoreState';
import { useAppStore } from '../../state/hooks';
import type { SymptomTaskTime } from '../../state/symptoms/types';
import { Color, ImpactHeadline, LayoutContainer, Typography } from '../../ui';

/** The heading of the day a form records: the week and day of today, else "Day <n>" of another day. */
export function ProgramDaySection({ programDay }: { programDay: ProgramDay }) {
  const today = useAppStore((state: AppStoreState) => isCurrentDay(state, programDay.day));
  const text = today
    ? translate(`symptomTracking.subTitle.${programDay.phase}`, {
        week: dayAndWeekFromProgramDay(programDay.day).week,
        day: dayAndWeekFromProgramDay(programDay.day).day + 1,
      })
    : `Day ${programDay.day + 1}`;
  return (
    // Second level: the form's headline is the page's own heading.
    <Typography h4 variant="muted" accessibilityRole="header" aria-level={2}>
      {text}
    </Typography>
  );
}

export function FormHeadline({ taskTime, children }: { taskTime?: SymptomTaskTime; children?: string }) {
  return (
    <ImpactHeadline accessibilityRole="header">
      {children ?? translate(`symptomTracking.${taskTime ?? 'any'}.title`)}
    </ImpactHeadline>
  );
}

export interface SymptomFormFrameProps {
  primaryButtonTitle: string;
  primaryButtonDisabled?: boolean;
  onPressPrimaryButton: () => void;
  /** Shown under the content when the final press stored nothing. */
  submitError?: string;
  children?: ReactNode;
}

/** The standard form frame of a check-in screen. */
export function SymptomFormFrame({ submitError, children, ...buttons }: SymptomFormFrameProps) {
  return (
    <LayoutContainer childSpacing={3} {...buttons}>
      {children}
      {submitError ? <SubmitError key="error" message={submitError} /> : null}
    </LayoutContainer>
  );
}

/** Why the final press stored nothing. */
export function SubmitError({ message }: { message: string }) {
  return (
    <Typography body2 color={Color.content.error} accessibilityRole="alert" style={styles.error}>
      {message}
    </Typography>
  );
}

const styles = StyleSheet.create({ error: { textAlign: 'center' } });
