/*
 * Asks for the practitioner's profession, from a fixed list or as free text on a second screen,
 * and puts it into the referral being entered. Both screens track the same event, merge the
 * profession into the store and go on to the clinic. The list screen has two special choices: one
 * opens the free-text screen at once, the other leaves the flow without storing anything.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useHcpNavigation } from '../../app/navigation/hooks';
import { HcpRoutes } from '../../app/navigation/routes';
import { Analytics } from '../../services/Analytics';
import { appOverride } from '../../services/Environment';
import { ActionType } from '../../state/ActionType';
import { useAppDispatch } from '../../state/hooks';
import { ChoiceButton, ChoiceText, ImpactHeadline, LayoutContainer, StyledInput } from '../../ui';
import { useHcpFlow, useHcpParams } from '../HcpFlowContext';

/**
 * Recognised by its label when pressed, so changing the text here changes both the button and the
 * check.
 */
export const OTHER_PROFESSION = 'Other';
/**
 * Must stay in lower case, because it is compared with a selection that has been lower-cased.
 */
export const SKIP_PROFESSION = 'skip';

interface ProfessionChoice {
  label: string;
  value: string;
}

/**
 * The label is shown and the value is stored. With one argument they are the same, so
 * choice('Psychologist') has 'Psychologist' for both.
 */
const choice = (label: string, value = label): ProfessionChoice => ({ label, value });

/**
 * These sit between the shared professions and the two special choices, which therefore stay at
 * the end of the list.
 */
const EDITION_PROFESSIONS = appOverride<readonly ProfessionChoice[]>({
  default: [choice('Gastroenterologist'), choice('Dietitian'), choice('Nutritionist')],
  vessa: [choice('Therapist'), choice('Health Coach'), choice('Mental Health Counsellor')],
});

/** The choices in order; a choice stores its value in lower case. */
export const PROFESSION_CHOICES: readonly ProfessionChoice[] = [
  choice('Doctor / General Practitioner', 'General Practitioner'),
  choice('Psychologist'),
  choice('Naturopath'),
  ...EDITION_PROFESSIONS,
  choice(OTHER_PROFESSION),
  choice('I don’t have a practitioner', SKIP_PROFESSION),
];

export function ProfessionScreen() {
  const navigation = useHcpNavigation();
  const dispatch = useAppDispatch();
  const { context } = useHcpParams();
  const { skipHcpFlow } = useHcpFlow();
  // Holds the lower-cased value, not the label, and is undefined until a choice is made, which
  // keeps Continue disabled.
  const [selected, setSelected] = useState<string>();

  // Pressing "Doctor / General Practitioner" selects 'general practitioner'. "Other" navigates at
  // once and is never selected, so an earlier selection is still marked when the user comes back.
  const onPress = ({ label, value }: ProfessionChoice) => {
    if (label === OTHER_PROFESSION) navigation.navigate(HcpRoutes.OtherTitle, { context });
    else setSelected(value.toLowerCase());
  };
  const onContinue = () => {
    // Also narrows the type, so that the code below works with a plain string.
    if (selected === undefined) return;
    // Has to come before the tracking and the dispatch, or 'skip' would be stored as a profession.
    if (selected === SKIP_PROFESSION) {
      skipHcpFlow?.();
      return;
    }
    Analytics.track({ event: Analytics.Event.h_hcp_profession_selected, context, profession: selected });
    // Merged into the referral under way, so only the profession is passed.
    dispatch({ type: ActionType.MERGE_TRANSIENT_HCP, transientReferral: { profession: selected } });
    navigation.navigate(HcpRoutes.Clinic, { context });
  };

  return (
    <LayoutContainer
      childSpacing={4}
      primaryButtonTitle="Continue"
      primaryButtonDisabled={selected === undefined}
      onPressPrimaryButton={onContinue}
    >
      <ImpactHeadline>Who is your healthcare practitioner?</ImpactHeadline>
      <View style={styles.choices}>
        {PROFESSION_CHOICES.map((item) => {
          // Needs the same lower-casing as onPress; comparing the raw value would mark no button,
          // since the values start with capitals or, for 'skip', are lower case already.
          const isSelected = selected !== undefined && item.value.toLowerCase() === selected;
          return (
            <ChoiceButton key={item.label} selected={isSelected} onPress={() => onPress(item)}>
              <ChoiceText>{item.label}</ChoiceText>
            </ChoiceButton>
          );
        })}
      </View>
    </LayoutContainer>
  );
}

/** A role the list does not offer, stored as typed. */
export function OtherTitleScreen() {
  const navigation = useHcpNavigation();
  const dispatch = useAppDispatch();
  const { context } = useHcpParams();
  const [text, setText] = useState('');
  // The text is wrapped as { other: text }, while a listed profession is a bare string, so readers
  // of the record can tell the two apart. The analytics event gets the bare text in both cases.
  const onConfirm = () => {
    Analytics.track({ event: Analytics.Event.h_hcp_profession_selected, context, profession: text });
    dispatch({ type: ActionType.MERGE_TRANSIENT_HCP, transientReferral: { profession: { other: text } } });
    navigation.navigate(HcpRoutes.Clinic, { context });
  };
  return (
    <LayoutContainer
      childSpacing={4}
      primaryButtonTitle="Confirm"
      primaryButtonDisabled={text === ''}
      onPressPrimaryButton={onConfirm}
    >
      <ImpactHeadline>What&apos;s their role?</ImpactHeadline>
      <StyledInput placeholder="Eg. Psychologist" autoFocus value={text} onChangeText={setText} />
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  choices: { gap: 12 },
});
