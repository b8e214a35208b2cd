/*
 * Draws labelled sliders for symptom answers, either one alone or a described list of them. The
 * current value comes in from the caller, and a new one goes out through onSlidingComplete
 * together with the symptom key, so no answer is held here. SymptomsSliderList builds on
 * SymptomsSlider and passes its onChange straight through as that callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { GIInputConfig, IntervalLabels } from '../../state/symptoms/symptomInputs';
import { BodyText, Body3Text, NumericSlider, Slider, Spacing, isTablet } from '../../ui';
import type { SymptomFormValue, SymptomFormValues } from '../symptomRecords';

export interface SymptomsSliderProps {
  text: string;
  symptom: string;
  /**
   * 'smooth' has a fixed range of 0 to 100 in steps of 1; minimumValue and maximumValue reach the
   * slider for 'numbered'.
   */
  type: 'smooth' | 'numbered';
  /**
   * Undefined means not answered yet, which is kept apart from a real 0.
   */
  value?: number;
  /**
   * Passed beside value and never reported by this component, so it does not become an answer by
   * being shown.
   */
  placeholder: number;
  minimumValue?: number;
  maximumValue?: number;
  /**
   * The first entry belongs to the low end and the second to the high end; each entry is a list of
   * text lines.
   */
  intervalLabels?: IntervalLabels | readonly (readonly string[])[];
  onSlidingComplete: (symptom: string, value: number) => void;
}

/** A symptom's question over its slider and the labels of the two ends. Only letting go reports a value. */
export function SymptomsSlider({
  text,
  symptom,
  type,
  value,
  placeholder,
  minimumValue = 0,
  maximumValue = 100,
  intervalLabels,
  onSlidingComplete,
}: SymptomsSliderProps) {
  // Without labels both ends are undefined and the label row is left out. With one end given, the
  // other column is still drawn empty, so the row keeps its two sides. Each line is also its React
  // key, so lines within one end must differ.
  const [low, high] = intervalLabels ?? [];
  const report = (final: number) => onSlidingComplete(symptom, final);
  return (
    <View>
      <BodyText>{text}</BodyText>
      <View style={styles.slider}>
        {type === 'smooth' ? (
          <Slider
            minimumValue={0}
            maximumValue={100}
            step={1}
            value={value}
            placeholder={placeholder}
            style={styles.track}
            accessibilityLabel={text}
            onSlidingComplete={report}
          />
        ) : (
          <NumericSlider
            minimumValue={minimumValue}
            maximumValue={maximumValue}
            value={value}
            placeholder={placeholder}
            accessibilityLabel={text}
            onChange={report}
          />
        )}
      </View>
      {low || high ? (
        <View style={styles.labels}>
          <View>
            {(low ?? []).map((line) => (
              <Body3Text key={line} variant="muted">
                {line}
              </Body3Text>
            ))}
          </View>
          <View style={styles.right}>
            {(high ?? []).map((line) => (
              <Body3Text key={line} variant="muted" style={styles.rightText}>
                {line}
              </Body3Text>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

export interface SymptomsSliderListProps {
  inputs: readonly GIInputConfig[];
  values: SymptomFormValues;
  onChange: (key: string, value: SymptomFormValue) => void;
  description: string;
}

/**
 * Anything but a number, such as null or text, is shown as unanswered.
 */
const numberOrNone = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/**
 * Every slider here is 'smooth', so its answers run from 0 to 100. An input without a label shows
 * its key as the question, while the answer is reported under the key in both cases.
 */
export function SymptomsSliderList({ inputs, values, onChange, description }: SymptomsSliderListProps) {
  return (
    <View>
      <BodyText center={isTablet()}>{description}</BodyText>
      {inputs.map((input) => (
        <View key={input.key}>
          <Spacing size={4} />
          <SymptomsSlider
            type="smooth"
            text={input.label ?? input.key}
            symptom={input.key}
            value={numberOrNone(values[input.key])}
            placeholder={input.placeholder}
            intervalLabels={input.intervalLabels}
            onSlidingComplete={onChange}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { marginTop: 20 },
  track: { height: 28 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  right: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
});
