// The press-and-hold commitment pledge and the cigarette savings form.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { App } from '@common';
import { Analytics } from '../../services/Analytics';
import { Environment } from '../../services/Environment';
import { AllExperiments } from '../../services/Experiments';
import { translate } from '../../services/Localization';
import { getCurrency } from '../../services/utils/localeNumbers';
import { ActionType } from '../../state/ActionType';
import type { AppStoreState } from '../../state/AppStoreState';
import { useAppStore } from '../../state/hooks';
import { CigaretteSavingsCalculator } from '../../state/symptoms/CigaretteSavingsCalculator';
import { store } from '../../state/store';
import { Color } from '../../ui/Color';
import { AnimatedProgressButton } from '../../ui/controls/AnimatedProgressButton';
import { IconList, type IconListItem } from '../../ui/controls/IconList';
import { BlockInput, INPUT_BLOCK_SPACING } from '../../ui/forms/BlockInput';
import { readAmount } from '../../ui/forms/fieldValidations';
import { TextInputFormLayout } from '../../ui/forms/TextInputFormLayout';
import { GeneralIcons } from '../../ui/icons/IconTables';
import { LayoutContainer } from '../../ui/layout/LayoutContainer';
import { SafeEdgesView } from '../../ui/layout/SafeEdges';
import { Spacing } from '../../ui/Spacing';
import { BodyText, ImpactHeadline, Typography } from '../../ui/Typography';
import { dispatchQuestionAnswered } from '../dispatchQuestionAnswered';
import { useFlowScreen } from '../useFlowScreen';

/**
 * The question name under which the pledge is recorded, with the answer 'true'.
 */
export const PLEDGE_QUESTION = 'pledgeCommitted';

/** What the user commits to, by edition and by the weekly-goal variant. */
export function pledgeItems(): string[] {
  // Any variant other than 'SetWeeklyGoal' falls to the fixed target of five sessions, so an
  // unknown variant still gets a full sentence.
  const goal =
    AllExperiments.SetWeeklyGoal.variant() === 'SetWeeklyGoal'
      ? 'Listen to hypnotherapy sessions each week'
      : 'Listen to at least 5 sessions a week';
  // The goal comes first in both lists. Glisk gets four lines, one of them about cigarettes; any
  // other edition gets three.
  return Environment.APP === App.Glisk
    ? [goal, 'Complete the daily readings', 'Track and reduce my cigarettes', 'Be kind to myself if I slip up']
    : [goal, 'Complete the daily readings', 'Be kind to myself if I miss a day'];
}

export const pledgeLine = (name: string | undefined): string =>
  `${name ? `I, ${name},` : 'I'} will make the commitment`;

/**
 * Checks the type at run time, so a stored name that is not a string is treated as no name and
 * never reaches the sentence.
 */
const userName = (state: AppStoreState) => (typeof state.user?.name === 'string' ? state.user.name : undefined);

/**
 * The button drives this page: it calls setActive when the hold begins and onFinish when its
 * progress is done. `active` is not set back to false here, and leaving the page happens through
 * onFinish.
 */
export function CommitmentPledgeScreen() {
  const { handleBasic } = useFlowScreen();
  const name = useAppStore(userName);
  const [active, setActive] = useState(false);
  // A ref and not state, because a second finish can arrive before the next render, when a state
  // value captured by onFinish would still read false.
  const submitted = useRef(false);
  // The function passed to useState runs once, at mount, so the promises on screen stay the same
  // for as long as the page is open. Every item after the first gets the small top margin.
  const [items] = useState<IconListItem[]>(() =>
    pledgeItems().map((text, index) => ({
      icon: GeneralIcons.tick,
      iconColor: Color.decorative.onAccent,
      iconBackgroundColor: Color.decorative.accent,
      text,
      ...(index > 0 ? { smallMarginTop: true } : {}),
    })),
  );
  // The button may report its finish more than once.
  const onFinish = () => {
    // Without this guard a repeated finish would record the pledge twice and take two steps
    // through the flow.
    if (submitted.current) return;
    // Set before the dispatch, so a finish reported while the dispatch is running is already
    // turned away.
    submitted.current = true;
    // The answer is recorded before the flow moves on, so the pledge is not left behind by the
    // step.
    dispatchQuestionAnswered({ question: PLEDGE_QUESTION, answer: 'true' });
    handleBasic();
  };
  // One colour goes to the page, the layout and the button's parentBackgroundColor; change them
  // together or the button will be told a colour it does not sit on.
  const background = Color.surface.onAccent;
  return (
    <SafeEdgesView top style={[styles.page, { backgroundColor: background }]}>
      <LayoutContainer gradientOverlay={false} style={{ backgroundColor: background }}>
        <View style={styles.upper}>
          <ImpactHeadline center>My commitment</ImpactHeadline>
          <BodyText center>{translate('commitmentPledge.motivation')}</BodyText>
          <BodyText center bold>
            I will:
          </BodyText>
          <IconList items={items} />
        </View>
        <View style={styles.lower}>
          <Typography body1 center>
            {pledgeLine(name)}
          </Typography>
          <Spacing size={4} />
          <AnimatedProgressButton
            active={active}
            setActive={() => setActive(true)}
            onFinish={onFinish}
            parentBackgroundColor={background}
          />
        </View>
      </LayoutContainer>
    </SafeEdgesView>
  );
}

/**
 * The keys are the form's field names and the values name its checks. Each BlockInput below
 * repeats both, so renaming a field or changing its check has to be done in the two places.
 */
export const BASELINE_VALIDATIONS = {
  dailyCigaretteQuantity: 'integerOneToOneHundred',
  cigarettesInPackQuantity: 'integerOneToOneHundred',
  cigarettePackCost: 'doubleOneToTenMillion',
} as const;

/**
 * Object.keys keeps the order in which the keys are written above, so the order is daily quantity,
 * pack size, pack cost. The tracked answer follows it, and reordering the object would reorder
 * that answer.
 */
const FIELD_ORDER = Object.keys(BASELINE_VALIDATIONS) as (keyof typeof BASELINE_VALIDATIONS)[];

/**
 * Milliseconds between submitting the form and taking the flow's next step.
 */
export const BASELINE_NEXT_DELAY_MS = 100;

/** Each text as the form's check reads it, so that what is stored is what passed; 0 where none. */
const readField = (text: string): number => readAmount(text) ?? 0;

/** The savings baseline of the given texts, with the device's currency. */
export function baselineRecord(texts: Readonly<Record<keyof typeof BASELINE_VALIDATIONS, string>>) {
  // The calculator takes numbers, so each text is converted first. A text with no readable amount
  // enters as 0 and not as NaN or undefined.
  const calculator = new CigaretteSavingsCalculator({
    dailyCigaretteQuantity: readField(texts.dailyCigaretteQuantity),
    cigarettesInPackQuantity: readField(texts.cigarettesInPackQuantity),
    cigarettePackCost: readField(texts.cigarettePackCost),
  });
  // The currency is looked up when the record is built and stored beside the amounts, so the cost
  // keeps its unit even if the device's region changes later. Coming last, it wins over a field of
  // the same name from the calculator.
  return { ...calculator.toObject(), cigaretteCostCurrency: getCurrency() };
}

export function BaselineMetricsInputScreen() {
  const { params, layout, handleBasic } = useFlowScreen<{ primaryButtonText?: string }>();
  const buttonTitle = layout.primaryButtonText ?? 'Continue';
  // Used as the question name in analytics and in the warning; an empty string when the flow
  // passes no screen name.
  const screenName = params.screenName ?? '';
  // Takes the form's texts by field name, or undefined when the form could not supply them. In
  // that case nothing is stored or tracked, but the flow still goes on, so the user is not held on
  // the page.
  const submit = (values: Record<string, string | undefined> | undefined) => {
    if (!values) {
      console.warn('Invalid form configuration', screenName, layout);
    } else {
      // Every expected field gets a text, empty if the form left it out, and any other field is
      // dropped. Object.fromEntries loses the key names in its type, hence the cast.
      const texts = Object.fromEntries(FIELD_ORDER.map((field) => [field, values[field] ?? ''])) as Record<
        keyof typeof BASELINE_VALIDATIONS,
        string
      >;
      // The store gets the converted numbers, while the event below gets the texts as typed.
      store.dispatch({ type: ActionType.MERGE_USER_DATA, userData: { initialSymptoms: baselineRecord(texts) } });
      // The answer is one flat list of the three texts in field order and then the button's title,
      // for example "20", "20", "9", "Continue".
      Analytics.track({
        event: Analytics.Event.o_question_answered,
        question: screenName,
        answer: [...FIELD_ORDER.map((field) => texts[field]), buttonTitle],
      });
    }
    // Stands after both branches, so the step is taken with or without values.
    setTimeout(() => handleBasic(), BASELINE_NEXT_DELAY_MS);
  };
  return (
    <TextInputFormLayout validations={BASELINE_VALIDATIONS} submitForm={submit} primaryButtonText={buttonTitle}>
      <ImpactHeadline center>{translate('inboarding.baselineMetricsInput.title')}</ImpactHeadline>
      <Spacing size={4} />
      <BlockInput
        fieldName="dailyCigaretteQuantity"
        translate="inboarding.baselineMetricsInput.howManyDay"
        inputType="integerString"
        validation="integerOneToOneHundred"
        focusOrder={0}
      />
      <Spacing size={INPUT_BLOCK_SPACING} />
      <BlockInput
        fieldName="cigarettesInPackQuantity"
        translate="inboarding.baselineMetricsInput.howManyPack"
        inputType="integerString"
        validation="integerOneToOneHundred"
        focusOrder={1}
      />
      <Spacing size={INPUT_BLOCK_SPACING} />
      <BlockInput
        fieldName="cigarettePackCost"
        translate="inboarding.baselineMetricsInput.cigarettePackCost"
        inputType="currencyString"
        validation="doubleOneToTenMillion"
        focusOrder={2}
      />
    </TextInputFormLayout>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  upper: { gap: 16, alignItems: 'stretch' },
  lower: { marginTop: 32, alignItems: 'center' },
});
