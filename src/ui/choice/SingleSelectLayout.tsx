import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StyledInput } from '../forms/StyledInput';
import { LayoutContainer } from '../layout/LayoutContainer';
import { BodyTextType, isTablet } from '../Responsive';
import { ChildSpacing, ParagraphSpacing } from '../Spacing';
import { BodyText, MultiBody3Text, MultiBodyText } from '../Typography';
import { AnswerGroup } from './AnswerGroup';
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
  /** True (the default): a tap submits. False: a tap selects and the primary button submits. */
  withoutButtonAction?: boolean;
  /** With either, a free-text answer follows the choices: its label, and the field's placeholder. */
  customOptionLabel?: string;
  placeholderLabel?: string;
  onPressPrimaryButton?: (value: string) => void;
  /** Shown only when a tap does not submit. */
  primaryButtonTitle?: string;
  secondaryButtonTitle?: string;
  onPressSecondaryButton?: () => void;
}

// Submits after `SINGLE_SELECT_SUBMIT_DELAY_MS`, unless the page has gone by then.
function useSubmitSoon(submit: ((value: string) => void) | undefined) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return (value: string) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      submit?.(value);
    }, SINGLE_SELECT_SUBMIT_DELAY_MS);
    timers.current.add(timer);
  };
}

/** A question with one answer: submitted on a tap, or chosen and then confirmed with the primary button. */
export function SingleSelectLayout({
  title,
  headlineType,
  subtitle,
  body,
  description,
  choices = [],
  submittedValue,
  withoutButtonAction = true,
  customOptionLabel,
  placeholderLabel,
  onPressPrimaryButton,
  primaryButtonTitle = 'Continue',
  secondaryButtonTitle,
  onPressSecondaryButton,
}: SingleSelectLayoutProps) {
  const freeText = customOptionLabel !== undefined || placeholderLabel !== undefined;
  const [chosen, setChosen] = useState(submittedValue ?? '');
  const offered = choiceData(choices, chosen);
  // An earlier answer that is none of the choices was written in the free-text field.
  const [written, setWritten] = useState(() =>
    freeText && submittedValue !== undefined && !offered.some((item) => item.value === submittedValue)
      ? submittedValue
      : '',
  );
  const submitSoon = useSubmitSoon(onPressPrimaryButton);

  const choose = (value: string) => {
    setWritten('');
    if (withoutButtonAction) {
      // Every tap submits, the chosen answer again included.
      setChosen(value);
      submitSoon(value);
    } else setChosen((current) => (current === value ? '' : value));
  };

  const write = (text: string) => {
    setWritten(text);
    setChosen(text.trim());
  };

  const tablet = isTablet();
  // Without a title the body's last paragraph asks the question: it is the
  // page's heading and names the answers.
  const text = paragraphs(body);
  const asked = title === undefined ? text?.pop() : undefined;
  return (
    <LayoutContainer
      childSpacing={6}
      hideActionButtons={withoutButtonAction}
      primaryButtonTitle={primaryButtonTitle}
      primaryButtonDisabled={chosen === ''}
      onPressPrimaryButton={() => onPressPrimaryButton?.(chosen)}
      secondaryButtonTitle={secondaryButtonTitle}
      onPressSecondaryButton={onPressSecondaryButton}
    >
      {title !== undefined && <ChoiceTitle title={title} headlineType={headlineType} />}
      {subtitle !== undefined && <BodyText center={tablet}>{subtitle}</BodyText>}
      {text !== undefined && (
        <>
          <MultiBodyText center={tablet}>{text}</MultiBodyText>
          {text.length > 0 && asked !== undefined && <ParagraphSpacing textType={BodyTextType.Body} />}
          {asked !== undefined && (
            <BodyText center={tablet} accessibilityRole="header">
              {asked}
            </BodyText>
          )}
        </>
      )}
      {description !== undefined && <MultiBody3Text left>{paragraphs(description)}</MultiBody3Text>}
      {(choices.length > 0 || freeText) && (
        <AnswerGroup
          style={styles.choices}
          accessibilityLabel={title ?? asked}
          selected={written === '' ? offered.findIndex((item) => item.active) : -1}
          // Where a choice moves the page on, the arrows must not choose.
          selectsOnMove={!withoutButtonAction}
        >
          <ChildSpacing size={2}>
            {offered.map((item, index) => (
              <ChoiceButton
                key={item.value}
                index={index}
                selected={item.active && written === ''}
                onPress={() => choose(item.value)}
              >
                <ChoiceText>{item.label}</ChoiceText>
              </ChoiceButton>
            ))}
            {freeText && (
              <View style={styles.other}>
                {customOptionLabel !== undefined && <BodyText>{customOptionLabel}</BodyText>}
                <StyledInput
                  value={written}
                  onChangeText={write}
                  placeholder={placeholderLabel}
                  accessibilityLabel={customOptionLabel ?? placeholderLabel}
                  focusable={written !== ''}
                  returnKeyType="done"
                  onSubmitEditing={() => {
                    if (withoutButtonAction && written.trim() !== '') submitSoon(written.trim());
                  }}
                />
              </View>
            )}
          </ChildSpacing>
        </AnswerGroup>
      )}
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  choices: { flex: 1, justifyContent: 'flex-start' },
  other: { gap: 8 },
});
