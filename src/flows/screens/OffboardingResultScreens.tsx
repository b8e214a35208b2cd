// The off-boarding pages that branch on what the user achieved (their
// gastrointestinal scores) or arranged (a practitioner who may be informed).
// Each decides its outcome when its button is pressed, from the store then.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { HcpSelector } from '../../state/HcpSelector';
import { store } from '../../state/store';
import { useAppStore } from '../../state/hooks';
import type { AppStoreState } from '../../state/AppStoreState';
import { UserDataSelector } from '../../state/UserDataSelector';
import {
  makeSymptomChangeSet,
  symptomsAreImproved,
  type SymptomChange,
  type SymptomChangeSet,
} from '../../state/symptoms/changeSet';
import type { GIKey } from '../../state/symptoms/symptomInputs';
import { Color } from '../../ui/Color';
import { LayoutContainer } from '../../ui/layout/LayoutContainer';
import { isTablet } from '../../ui/Responsive';
import { Spacing } from '../../ui/Spacing';
import { Body2Text, BodyText, ImpactHeadline, StandardTitle, Typography } from '../../ui/Typography';
import { useFlowScreen } from '../useFlowScreen';
import { ListingLayout, type ListingLayoutFields } from './ListingScreen';
import { MediaLayout, type MediaLayoutFields } from './MediaScreen';

/**
 * These strings are what the screens hand to handleConditional as `selected`, so changing one
 * changes the value the flow branches on. `as const` keeps each one a literal, which the type
 * below relies on.
 */
export const OffboardingOutcome = {
  Improvement: 'improvement',
  NoImprovement: 'noImprovement',
  HcpConnected: 'hcpConnected',
  HcpNotConnected: 'hcpNotConnected',
} as const;
/**
 * Shares its name with the object above, since TypeScript keeps types and values apart. It works
 * out to the union of the four strings, so a new outcome added to the object joins the type by
 * itself.
 */
export type OffboardingOutcome = (typeof OffboardingOutcome)[keyof typeof OffboardingOutcome];

/**
 * The one score ResultsCard takes out of the list and shows large. The GIKey annotation makes the
 * compiler reject a spelling that is not a symptom key.
 */
const HEADLINE_KEY: GIKey = 'Overall gastrointestinal issues';

/**
 * Depends on nothing but the state passed in, so the caller decides which moment is judged;
 * LearningScreen passes the store's state at the press.
 */
export function improvementOutcome(state: AppStoreState): OffboardingOutcome {
  return symptomsAreImproved(UserDataSelector.tavinSymptomChangeSet(state))
    ? OffboardingOutcome.Improvement
    : OffboardingOutcome.NoImprovement;
}

/**
 * Shared by PreHCPLinkMediaScreen and ProgramResultsScreen, so both pages branch by the same rule.
 * Being connected is not enough by itself: the selector asks for consent as well.
 */
export function practitionerOutcome(state: AppStoreState): OffboardingOutcome {
  return HcpSelector.hcpConnectedAndConsented(state.hcpLinking)
    ? OffboardingOutcome.HcpConnected
    : OffboardingOutcome.HcpNotConnected;
}

/** What the program taught; goes on by whether the overall score went down. */
export function LearningScreen() {
  // The layout is spread before the handler, so a field of the same name in it cannot replace the
  // branching step. Reading the store inside the press, not through a hook, means the page does
  // not re-render when scores change.
  const { layout, handleConditional } = useFlowScreen<ListingLayoutFields>();
  return (
    <ListingLayout
      {...layout}
      onPressPrimaryButton={() => handleConditional({ selected: improvementOutcome(store.getState()) })}
    />
  );
}

/** A closing page; goes on by whether a consented practitioner is connected. */
export function PreHCPLinkMediaScreen() {
  // Same order as in LearningScreen: layout first, handler last. A practitioner linked while this
  // page is open still counts, because the state is fetched at the press.
  const { layout, handleConditional } = useFlowScreen<MediaLayoutFields>();
  return (
    <MediaLayout
      {...layout}
      onPressPrimaryButton={() => handleConditional({ selected: practitionerOutcome(store.getState()) })}
    />
  );
}

/** "Decreased by 20%", "Increased by 100%": a change above 0 means the score went down. */
export function changeText({ change }: Pick<SymptomChange, 'change'>): string {
  // The word carries the direction, so the sign is dropped from the number: -15 becomes "Increased
  // by 15%", not "Increased by -15%".
  return `${change > 0 ? 'Decreased by' : 'Increased by'} ${Math.abs(change)}%`;
}

/**
 * Wording for the headline score; the rows below it use changeText. A change of 35 gives "35%
 * better".
 */
export const betterText = ({ change }: Pick<SymptomChange, 'change'>): string => `${change}% better`;

/**
 * Each field may be left out. ProgramResultsScreen uses the title and the button text itself, and
 * ResultsCard draws the other three, skipping any that is missing or empty.
 */
export interface ProgramResultsLayout {
  title?: string;
  cardTitle?: string;
  cardSubTitle?: string;
  resultTitle?: string;
  primaryButtonTitle?: string;
}

/**
 * With an empty change set the card still appears, with whatever titles the layout gives and the
 * two dividers, but with no headline and no rows.
 */
function ResultsCard({
  changeSet,
  cardTitle,
  cardSubTitle,
  resultTitle,
}: { changeSet: SymptomChangeSet } & ProgramResultsLayout) {
  // Undefined when the set has no overall score, which is why the headline is drawn conditionally.
  const headline = changeSet[HEADLINE_KEY];
  // Object.entries types its keys as plain strings, hence the cast. The headline is filtered out
  // so that it does not appear twice. Rows keep the order of the set's keys, and each key serves
  // as both the React key and the visible label.
  const rows = (Object.entries(changeSet) as [GIKey, SymptomChange][]).filter(([key]) => key !== HEADLINE_KEY);
  const onCard = Color.content.alternative;
  return (
    <View style={styles.card} testID="program-results-card">
      {cardTitle ? <StandardTitle color={onCard}>{cardTitle}</StandardTitle> : null}
      {cardSubTitle ? <BodyText color={onCard}>{cardSubTitle}</BodyText> : null}
      <View style={styles.divider} />
      {resultTitle ? <BodyText color={onCard}>{resultTitle}</BodyText> : null}
      {headline ? (
        <Typography impactHeadline color={onCard}>
          {betterText(headline)}
        </Typography>
      ) : null}
      <View style={styles.divider} />
      {rows.map(([key, entry]) => (
        <Body2Text key={key} color={onCard} testID="program-results-row">
          {`${key}: ${changeText(entry)}`}
        </Body2Text>
      ))}
    </View>
  );
}

/** Each gastrointestinal symptom's change from the start to the end of the program. */
export function ProgramResultsScreen() {
  const { layout, handleConditional } = useFlowScreen<ProgramResultsLayout>();
  // Both records are read by identity so the set is rebuilt only when one changes.
  const initial = useAppStore(UserDataSelector.initialSymptoms);
  const finished = useAppStore(UserDataSelector.finishedSymptoms);
  // Until both records exist the set is empty, so nothing is compared against a missing start or
  // end.
  const changeSet = useMemo(
    () => (initial && finished ? makeSymptomChangeSet(initial, finished) : {}),
    [initial, finished],
  );
  const tablet = isTablet();
  return (
    <LayoutContainer
      primaryButtonTitle={layout.primaryButtonTitle}
      onPressPrimaryButton={() => handleConditional({ selected: practitionerOutcome(store.getState()) })}
    >
      {layout.title ? <ImpactHeadline center={tablet}>{layout.title}</ImpactHeadline> : null}
      <Spacing size={6} />
      <ResultsCard changeSet={changeSet} {...layout} />
    </LayoutContainer>
  );
}

/**
 * iOS draws the shadow from the shadow fields, while Android takes it from `elevation`, so a
 * change of depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Color.surface.alternative,
    borderRadius: 16,
    padding: 20,
    gap: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Color.content.alternative, marginVertical: 8 },
});
