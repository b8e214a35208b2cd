import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LayoutContainer } from '../layout/LayoutContainer';
import { isTablet } from '../Responsive';
import { ChildSpacing } from '../Spacing';
import { BodyText, MultiBody3Text, MultiBodyText } from '../Typography';
import { ChoiceButton, ChoiceText } from './ChoiceButton';
import { choiceData, type Choice } from './choiceData';
import { ChoiceTitle, paragraphs, type HeadlineType } from './ChoiceTitle';

// Long enough for the tapped answer to show as highlighted before the page moves on.
export const SINGLE_SELECT_SUBMIT_DELAY_MS = 50;

export interface SingleSelectLayoutProps {
  title?: string;
  headlineType?: HeadlineType;
  subtitle?: string;
  body?: string | ReadonlyArray<string>;
  description?: string | ReadonlyArray<string>;
  choices?: ReadonlyArray<Choice>;
  /** The answer given before, highlighted when the page opens. */
  submittedValue?: string;
  onPressPrimaryButton?: (value: string) => void;
  /** Not shown: the page submits on a tap. */
  primaryButtonTitle?: string;
}

/** A question whose answer is submitted as soon as it is tapped. */
export function SingleSelectLayout({
  title,
  headlineType,
  subtitle,
  body,
  description,
  choices = [],
  submittedValue,
  onPressPrimaryButton,
}: SingleSelectLayoutProps) {
  const [chosen, setChosen] = useState(submittedValue ?? '');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Every tap submits, the chosen answer again included.
  const choose = (value: string) => {
    setChosen(value);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      onPressPrimaryButton?.(value);
    }, SINGLE_SELECT_SUBMIT_DELAY_MS);
    timers.current.add(timer);
  };

  const tablet = isTablet();
  return (
    <LayoutContainer childSpacing={6}>
      {title !== undefined && <ChoiceTitle title={title} headlineType={headlineType} />}
      {subtitle !== undefined && <BodyText center={tablet}>{subtitle}</BodyText>}
      {body !== undefined && <MultiBodyText center={tablet}>{paragraphs(body)}</MultiBodyText>}
      {description !== undefined && <MultiBody3Text left>{paragraphs(description)}</MultiBody3Text>}
      {choices.length > 0 && (
        <View style={styles.choices}>
          <ChildSpacing size={2}>
            {choiceData(choices, chosen).map((item) => (
              <ChoiceButton key={item.value} selected={item.active} onPress={() => choose(item.value)}>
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
  choices: { flex: 1, justifyContent: 'flex-start' },
});
