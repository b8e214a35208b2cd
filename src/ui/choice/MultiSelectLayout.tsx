/*
 * Lays out a question whose answers are ticked on and off, and holds the ticked values until the
 * primary button hands them over. Each render marks the choices from that one list of values, a
 * tap replaces the list through `toggleChoice`, and the same list decides whether the button is
 * enabled.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Color } from '../Color';
import { LayoutContainer } from '../layout/LayoutContainer';
import { isTablet } from '../Responsive';
import { ChildSpacing } from '../Spacing';
import { MultiBodyText, Typography } from '../Typography';
import { ChoiceButton, ChoiceText } from './ChoiceButton';
import { choiceData, type Choice } from './choiceData';
import { ChoiceTitle, paragraphs, type HeadlineType } from './ChoiceTitle';

export interface MultiSelectLayoutProps {
  title?: string;
  headlineType?: HeadlineType;
  body?: string | ReadonlyArray<string>;
  subtitle?: string;
  /**
   * Each value is also the React key and the mark of a ticked answer, so values must differ within
   * the list.
   */
  choices?: ReadonlyArray<Choice>;
  /** The answers given before, selected when the page opens. */
  submittedValues?: ReadonlyArray<string>;
  primaryButtonTitle?: string;
  /**
   * Gets the values in the order they were ticked, earlier answers first, not in the order shown.
   */
  onPressPrimaryButton?: (values: string[]) => void;
}

/** Adds `value` at the end, or takes it out when it is there. */
export const toggleChoice = (chosen: ReadonlyArray<string>, value: string): string[] =>
  chosen.includes(value) ? chosen.filter((item) => item !== value) : [...chosen, value];

/** A question with several answers, confirmed with the primary button. */
export function MultiSelectLayout({
  title,
  headlineType,
  body,
  subtitle,
  choices = [],
  submittedValues,
  primaryButtonTitle,
  onPressPrimaryButton,
}: MultiSelectLayoutProps) {
  // Read on the first render only: a later change of `submittedValues` does not reset what the
  // user has ticked.
  const [chosen, setChosen] = useState<string[]>(() => [...(submittedValues ?? [])]);
  const tablet = isTablet();
  // The choices need no `AnswerGroup`: as checkboxes each keeps its own Tab stop. A tap updates
  // from the current list rather than the rendered one, so two taps before a redraw both count.
  return (
    <LayoutContainer
      childSpacing={6}
      primaryButtonTitle={primaryButtonTitle}
      primaryButtonDisabled={chosen.length === 0}
      onPressPrimaryButton={() => onPressPrimaryButton?.(chosen)}
    >
      {title !== undefined && <ChoiceTitle title={title} headlineType={headlineType} />}
      {body !== undefined && <MultiBodyText center={tablet}>{paragraphs(body)}</MultiBodyText>}
      {subtitle !== undefined && (
        <Typography body3 color={Color.content.muted} center>
          {subtitle}
        </Typography>
      )}
      {choices.length > 0 && (
        <View style={styles.choices}>
          <ChildSpacing size={2}>
            {choiceData(choices, chosen).map((item) => (
              <ChoiceButton
                key={item.value}
                kind="checkbox"
                selected={item.active}
                onPress={() => setChosen((current) => toggleChoice(current, item.value))}
              >
                <ChoiceText>{item.label}</ChoiceText>
              </ChoiceButton>
            ))}
          </ChildSpacing>
        </View>
      )}
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  choices: { flex: 1, justifyContent: 'center' },
});
