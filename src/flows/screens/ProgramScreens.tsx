// Content screens whose texts come from the edition or the user's own data.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { App, TaskType } from '@common';
import { AppRoutes } from '../../app/navigation/routes';
import { Assets, FlowsImageFiles } from '../../img/registry';
import { ProgressSelector } from '../../program/ProgressSelector';
import { appOverride, Environment } from '../../services/Environment';
import { translate } from '../../services/Localization';
import { formatCurrency } from '../../services/utils/localeNumbers';
import type { AppStoreState } from '../../state/AppStoreState';
import { useAppStore } from '../../state/hooks';
import {
  CigaretteSavingsCalculator,
  type CigaretteSavingsInput,
} from '../../state/symptoms/CigaretteSavingsCalculator';
import { UserDataSelector } from '../../state/UserDataSelector';
import { Color } from '../../ui/Color';
import { AnimatedCountUp } from '../../ui/controls/AnimatedCountUp';
import { AspectCorrectImage } from '../../ui/images/AspectCorrectImage';
import { LayoutContainer } from '../../ui/layout/LayoutContainer';
import { Markdown } from '../../ui/markdown';
import { PresentationLayout } from '../../ui/pages/PageLayouts';
import { heightPercentageToDP } from '../../ui/Responsive';
import { Spacing } from '../../ui/Spacing';
import { BodyText, ImpactHeadline, Typography } from '../../ui/Typography';
import { useFlowScreen } from '../useFlowScreen';
import type { PresentationScreenLayout } from './PresentationScreens';

/**
 * Gives an empty string when there is no usable name, so WelcomeCopy needs a single truthiness
 * test to choose the sentence without a name.
 */
const userName = (state: AppStoreState): string => {
  const name = state.user?.name;
  return typeof name === 'string' ? name : '';
};

function WelcomeCopy({ name }: { name: string }) {
  // With the name "Sam" the headline opens "Sam, it's great"; without one the sentence starts at
  // "It's", so no stray comma is left.
  if (Environment.APP === App.Tavin) {
    return (
      <>
        <ImpactHeadline>
          {name ? `${name}, it's great to have you starting with us!` : "It's great to have you starting with us!"}
        </ImpactHeadline>
        <Spacing size={2} />
        <BodyText>
          Calming your IBS and its flare-ups is a journey, and this app is with you at every step of the way.
        </BodyText>
      </>
    );
  }
  if (Environment.APP === App.Glisk) {
    return (
      <>
        <ImpactHeadline>{name ? `Welcome to Sorvik, ${name}!` : 'Welcome to Sorvik!'}</ImpactHeadline>
        <Spacing size={2} />
        <Typography h3 light>
          This program is built to give you strong results.
        </Typography>
        <Spacing size={2} />
        <Typography h3 light>
          The first step to stopping is believing that you can. A few questions follow to help you build that belief.
        </Typography>
      </>
    );
  }
  // Any other edition has no copy here, and the welcome page then shows the picture and the
  // button.
  return null;
}

/**
 * Evaluated once at module load, so the height taken from heightPercentageToDP stays as it was
 * then, even if the window changes size later.
 */
const WELCOME_IMAGE_STYLE = appOverride({
  default: { width: '100%' as const, height: 350 },
  glisk: { height: heightPercentageToDP(30), alignSelf: 'center' as const },
});

export function WelcomeScreen() {
  const { handleBasic } = useFlowScreen();
  const name = useAppStore(userName);
  // 'contain' shows the whole picture within its box, while 'cover' fills the box and crops what
  // does not fit, which suits the full-width style.
  return (
    <LayoutContainer primaryButtonTitle="Continue" onPressPrimaryButton={() => handleBasic()}>
      <AspectCorrectImage
        source={Assets.welcome}
        resizeMode={Environment.APP === App.Glisk ? 'contain' : 'cover'}
        style={WELCOME_IMAGE_STYLE}
      />
      <View style={styles.welcomeCopy}>
        <WelcomeCopy name={name} />
      </View>
    </LayoutContainer>
  );
}

/** The program's introduction with a card for the first of today's readings. */
export function IntroducingProgramScreen() {
  const { layout, handleBasic, navigation } = useFlowScreen<PresentationScreenLayout>();
  // Takes the first reading in the day's order, or undefined if there is none. The second function
  // decides when the page re-renders: a new object with the same id, completion and text counts as
  // equal. A field shown here in future must be added to that comparison, or its changes will not
  // appear.
  const reading = useAppStore(
    (state) => ProgressSelector.dailyTasks(state).dailyTasks.find((task) => task.task.type === TaskType.Reading),
    (a, b) => a?.taskId === b?.taskId && a?.completed === b?.completed && a?.task.text === b?.task.text,
  );
  const openReading = () => {
    // Without a reading there is no card to press either, since taskCard is then undefined; the
    // check also narrows the type for the code below.
    if (!reading) return;
    // Leaving the flow first completes it; the reading then opens above Today.
    const app = (navigation.getParent() ?? navigation) as unknown as {
      /**
       * The cast names just the two methods used. They are called on the parent navigator, because
       * Today and the session are routes outside this flow; the flow's own navigator stands in
       * when there is no parent.
       */
      popTo(name: string): void;
      navigate(name: string, params: object): void;
    };
    // Back to the Today beneath the flow, not a new one above it. The
    // session's identity per task comes from the signed-in stack, as from the feed.
    app.popTo(AppRoutes.Today);
    // Must come after popTo: in the other order the pop would take the reading away again. The
    // whole task is passed along, not just its id.
    app.navigate(AppRoutes.SessionFlow, { task: reading, from: 'today' });
  };
  // The plain step for both buttons. The card does not use it and leaves through openReading
  // instead.
  const next = () => handleBasic();
  return (
    <PresentationLayout
      {...layout}
      taskCard={reading ? { title: reading.task.text ?? '' } : undefined}
      onTaskCardPress={openReading}
      onPressPrimaryButton={next}
      onPressSecondaryButton={next}
    />
  );
}

export function ConsistencyScreen() {
  const { handleBasic } = useFlowScreen();
  return (
    <LayoutContainer primaryButtonTitle="Continue" onPressPrimaryButton={() => handleBasic()}>
      <AspectCorrectImage source={Assets.consistentListening} resizeMode="contain" style={styles.consistency} />
      <Spacing size={3} />
      <ImpactHeadline center>{translate('consistentListening.title')}</ImpactHeadline>
      <Markdown>{translate('consistentListening.body')}</Markdown>
    </LayoutContainer>
  );
}

/**
 * title and subTitle are looked up through translate, not shown as they are. The page casts them
 * because they come as plain strings and translate accepts a narrower type.
 */
export interface BaselineMetricsSummaryLayout {
  /** Dictionary keys. */
  title?: string;
  subTitle?: string;
  /**
   * Only its presence counts: any value other than undefined shows the page's fixed savings
   * picture, whatever the value is.
   */
  image?: unknown;
}

/** What a year without smoking saves, at the consumption the user gave. */
export function yearlySavings(record: unknown): number {
  // The record's type is not known here. The truthiness test comes first because typeof null is
  // also 'object'. Anything that is not an object reaches the calculator as undefined; the fields
  // of an object are not checked one by one.
  const input = record && typeof record === 'object' ? (record as CigaretteSavingsInput) : undefined;
  return new CigaretteSavingsCalculator(input).calcCostPerYear();
}

/**
 * Shows no decimals, so 1234.56 appears as 1,235 in the currency's format. Defined outside the
 * component, it stays the same function between renders and gives the count-up no new prop.
 */
const wholeCurrency = (value: number) => formatCurrency(value, { maximumFractionDigits: 0 });

export function BaselineMetricsSummaryScreen() {
  const { layout, handleBasic } = useFlowScreen<BaselineMetricsSummaryLayout>();
  const record = useAppStore(UserDataSelector.initialSymptoms);
  // The sum is worked out again only when the stored record is replaced, so other renders pass the
  // count-up the same target.
  const amount = useMemo(() => yearlySavings(record), [record]);
  // The amount waits half a second and then counts up for one second, with wholeCurrency
  // formatting what is shown.
  return (
    <LayoutContainer primaryButtonTitle="Continue" onPressPrimaryButton={() => handleBasic()}>
      {layout.image !== undefined && (
        <AspectCorrectImage source={FlowsImageFiles.ExpectedSavings} resizeMode="contain" style={styles.savings} />
      )}
      <Spacing size={4} />
      {layout.title !== undefined && <ImpactHeadline center>{translate(layout.title as never)}</ImpactHeadline>}
      {layout.subTitle !== undefined && (
        <BodyText center light>
          {translate(layout.subTitle as never)}
        </BodyText>
      )}
      <Spacing size={6} />
      <View style={styles.amount} testID="yearly-savings">
        <AnimatedCountUp finishedValue={amount} delayMills={500} durationMills={1000} formatter={wholeCurrency} />
      </View>
    </LayoutContainer>
  );
}

/**
 * The two picture heights are computed at module load, like the welcome picture's.
 */
const styles = StyleSheet.create({
  welcomeCopy: { marginTop: 10 },
  consistency: { height: heightPercentageToDP(30), alignSelf: 'center' },
  savings: { height: heightPercentageToDP(25), alignSelf: 'center' },
  amount: { backgroundColor: Color.surface.accent, borderRadius: 10, padding: 16 },
});
