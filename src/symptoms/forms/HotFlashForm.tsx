/*
 * Records how many hot flashes or night sweats there were and how severe they were. The typed
 * count is parsed at once and handed to the parent, and the input is then redrawn from the stored
 * number. Count and severity are tied together: a count of 0 goes without a severity, and a higher
 * count needs one before the button is enabled.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SEVERITY_CHOICES, type Severity } from '@common';
import { saferParseInt } from '../../services/utils/numbers';
import { NEXT_BUTTON_TITLE } from '../../state/flows/buttonTitles';
import { BodyText, ChoiceButton, ChoiceText, StyledInput, byDevice } from '../../ui';
import type { SymptomFormProps } from '../checkIn';
import { FormHeadline, ProgramDaySection, SymptomFormFrame } from './FormParts';

export const SAVE_AND_VIEW_PROGRESS = 'Save and view progress';

const TEXTS = {
  day: {
    description: 'Record your hot flashes from the moment you woke up this morning to now.',
    countLabel: 'Total number of hot flashes today:',
    severityLabel: 'How severe were your hot flashes today? (skip if “0” for that day)',
  },
  night: {
    description:
      'Record your night sweats from the moment you went to bed last night to the time you woke up this morning.',
    countLabel: 'Total number of night sweats last night:',
    severityLabel: 'How severe were your night sweats last night? (skip if “0” for that night)',
  },
} as const;

/** A whole count of 0 or more from the typed text; none for text that is no such number. */
export function readCount(text: string): number | undefined {
  // The trimmed text is parsed first and the sign checked after, so "4" gives 4 while "-3" gives
  // undefined. A 0 is a valid answer and has to stay distinct from undefined.
  const count = saferParseInt(text.trim());
  return count === undefined || count < 0 ? undefined : count;
}

/** The `corra` hot-flash diary: a count and, unless it is 0, a severity. */
export function HotFlashForm({
  programDay,
  taskTime,
  values,
  onChange,
  onSubmit,
  isFinalScreen,
  submitError,
}: SymptomFormProps) {
  // Anything other than 'day', a missing taskTime included, gets the night texts.
  const texts = taskTime === 'day' ? TEXTS.day : TEXTS.night;
  const count = typeof values.hotFlashCount === 'number' ? values.hotFlashCount : undefined;
  const severity = values.severity as Severity | undefined;
  // The raw text is not kept. Text that yields no count stores undefined, and the input, which
  // shows the stored count, becomes empty.
  const onChangeCount = (text: string) => {
    const next = readCount(text);
    onChange('hotFlashCount', next);
    // Drops a severity chosen earlier. If the user picks one at a count of 3 and then corrects the
    // count to 0, the old choice would otherwise be submitted along with it.
    if (next === 0) onChange('severity', undefined);
  };
  const choose = (choice: Severity) => {
    // Keeps the same rule from the other side: a press has no effect while the count is missing or
    // 0, so the count has to be entered first.
    if (count !== undefined && count !== 0) onChange('severity', choice);
  };
  // A count of 0 is complete by itself, 3 needs a severity as well, and without a count the form
  // is incomplete.
  const complete = count !== undefined && (count === 0 || severity !== undefined);
  return (
    <SymptomFormFrame
      primaryButtonTitle={isFinalScreen ? SAVE_AND_VIEW_PROGRESS : NEXT_BUTTON_TITLE}
      primaryButtonDisabled={!complete}
      onPressPrimaryButton={onSubmit}
      submitError={submitError}
    >
      <ProgramDaySection key="day" programDay={programDay} />
      <FormHeadline key="headline" taskTime={taskTime} />
      <BodyText key="description">{texts.description}</BodyText>
      <BodyText key="count" bold>
        {texts.countLabel}
      </BodyText>
      <StyledInput
        key="input"
        keyboardType="number-pad"
        returnKeyType="done"
        placeholder="Total number"
        accessibilityLabel={texts.countLabel}
        value={count === undefined ? '' : String(count)}
        onChangeText={onChangeCount}
      />
      <BodyText key="severity" bold>
        {texts.severityLabel}
      </BodyText>
      <View key="choices" style={styles.choices}>
        {SEVERITY_CHOICES.map((choice) => (
          <ChoiceButton key={choice} selected={choice === severity} onPress={() => choose(choice)}>
            <ChoiceText>{choice}</ChoiceText>
          </ChoiceButton>
        ))}
      </View>
    </SymptomFormFrame>
  );
}

/**
 * The choices fill the width on a phone; on a tablet they keep a fixed 360 and are centred.
 */
const styles = StyleSheet.create({
  choices: {
    gap: 8,
    width: byDevice<number | '100%'>({ phone: '100%', tablet: 360 }),
    alignSelf: 'center',
  },
});
