/*
 * Draws one check-in page with a single slider from 0 to 10 and keeps no state of its own. The
 * answer is read from values under KEY, and the slider hands KEY and the new number back through
 * onChange. While no answer is defined the main button stays disabled, so the placeholder 5 cannot
 * be submitted as it stands.
 */
import React from 'react';
import { isDefined } from '../../services/utils/values';
import { NEXT_BUTTON_TITLE, SUBMIT_BUTTON_TITLE } from '../../state/flows/buttonTitles';
import type { SymptomFormProps } from '../checkIn';
import { FormHeadline, SymptomFormFrame } from './FormParts';
import { SymptomsSlider } from './SymptomsSlider';

/**
 * Read and written under the same key: a mismatch would leave the button disabled after an answer.
 */
const KEY = 'MHQoLWellBeing';

/** The `vessa` well-being slider. */
export function MHQoLForm({ taskTime, values, onChange, onSubmit, isFinalScreen, submitError }: SymptomFormProps) {
  const value = values[KEY];
  return (
    <SymptomFormFrame
      primaryButtonTitle={isFinalScreen ? SUBMIT_BUTTON_TITLE : NEXT_BUTTON_TITLE}
      primaryButtonDisabled={!isDefined(value)}
      onPressPrimaryButton={onSubmit}
      submitError={submitError}
    >
      <FormHeadline key="headline" taskTime={taskTime} />
      <SymptomsSlider
        key="slider"
        type="numbered"
        text="How would you rate your psychological well-being?"
        symptom={KEY}
        minimumValue={0}
        maximumValue={10}
        placeholder={5}
        value={typeof value === 'number' ? value : undefined}
        intervalLabels={[['Worst imaginable'], ['Best imaginable']]}
        onSlidingComplete={onChange}
      />
    </SymptomFormFrame>
  );
}
