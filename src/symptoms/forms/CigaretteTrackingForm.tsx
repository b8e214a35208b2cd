/*
 * Asks for the number of cigarettes of one day with a stepper, and adapts its wording to how it
 * was opened. The form holds no state: the count comes in through values, changes go out through
 * onChange, and onSubmit is called by the main button. Two facts steer the texts, whether the day
 * is today and whether the edit screen opened the form. Together they choose the headline, the
 * question and whether tips are shown.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isCurrentDay } from '../../program/ProgressSelector';
import { postStopDate } from '../../program/taskHelpers';
import { translate } from '../../services/Localization';
import type { AppStoreState } from '../../state/AppStoreState';
import { NEXT_BUTTON_TITLE } from '../../state/flows/buttonTitles';
import { useAppStore } from '../../state/hooks';
import { BodyText, Card, Markdown } from '../../ui';
import { CIGARETTE_EDIT_OPENER, type SymptomFormProps } from '../checkIn';
import { FormHeadline, ProgramDaySection, SymptomFormFrame } from './FormParts';
import { Stepper } from './Stepper';

export const CIGARETTE_SAVE = 'Save';
/**
 * Upper limit handed to the stepper; the form itself does not check the count against it.
 */
const MAX_CIGARETTES = 100;

const STOP_DATE_TIP =
  'If you slip up and smoke after your Stop Date, that’s ok! Listen to an extra session when you feel the urge, and celebrate every cigarette you _don’t_ smoke. You’ve come a long way!';
const TIPS = [
  'Track your progress as you gradually reduce your cigarettes.',
  'Record each cigarette as you smoke it or come back any time to add to the day’s tally.',
  'Don’t forget to record (and celebrate!) your zero days.',
];

/**
 * Keeps "nothing recorded" (undefined) apart from a recorded 0. The button below depends on that
 * difference.
 */
const countOf = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** The `glisk` count of cigarettes of a day, today's or an earlier one's from the edit screen. */
export function CigaretteTrackingForm({
  programDay,
  taskTime,
  from,
  values,
  defaultValues,
  onChange,
  onSubmit,
  isFinalScreen,
  submitError,
}: SymptomFormProps) {
  const today = useAppStore((state: AppStoreState) => isCurrentDay(state, programDay.day));
  const fromEditScreen = from === CIGARETTE_EDIT_OPENER;
  // Today opened from the edit screen is not treated as editing: it keeps the usual headline and
  // the "so far today" question, though the tips are still hidden.
  const editing = fromEditScreen && !today;
  const count = countOf(values.cigaretteCount);
  // After the stop date the single tip replaces the three usual ones and is not added to them.
  const tips = postStopDate(programDay) ? [STOP_DATE_TIP] : TIPS;
  // The button stays disabled while the count equals the one the form started with. Going from 5
  // to 6 enables it and going back to 5 disables it again. With nothing recorded the stepper shows
  // 0 but count is undefined, so the button waits until onChange has delivered a number, which may
  // be 0.
  return (
    <SymptomFormFrame
      primaryButtonTitle={isFinalScreen ? CIGARETTE_SAVE : NEXT_BUTTON_TITLE}
      primaryButtonDisabled={count === countOf(defaultValues.cigaretteCount)}
      onPressPrimaryButton={onSubmit}
      submitError={submitError}
    >
      <ProgramDaySection key="day" programDay={programDay} />
      <FormHeadline key="headline" taskTime={taskTime}>
        {editing ? translate('symptomTracking.edit.title') : undefined}
      </FormHeadline>
      <BodyText key="description">
        {editing
          ? `How many cigarettes did you smoke on day ${programDay.day + 1}?`
          : 'Have you smoked any cigarettes so far today?'}
      </BodyText>
      <View key="stepper" style={styles.stepper}>
        <Stepper
          max={MAX_CIGARETTES}
          stepper={count ?? 0}
          minText="I haven’t smoked"
          label="Number of cigarettes"
          updateStepper={(value) => onChange('cigaretteCount', value)}
        />
      </View>
      {fromEditScreen ? null : (
        <Card key="tips" variant="muted">
          {tips.map((tip) => (
            <Markdown key={tip}>{tip}</Markdown>
          ))}
        </Card>
      )}
    </SymptomFormFrame>
  );
}

const styles = StyleSheet.create({ stepper: { marginVertical: 24 } });
