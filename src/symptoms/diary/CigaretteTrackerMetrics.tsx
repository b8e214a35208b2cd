/*
 * Shows how many cigarettes were not smoked and how much money that saved, or explaining text in
 * their place. `CigaretteTrackerMetrics` reads the user's starting figures and the computed
 * metrics from the store, each with its own comparison so that a rebuilt but equal object causes
 * no render. It then hands finished strings to `UserMetrics` or the paragraphs to `ExplainerCard`,
 * neither of which keeps state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FontFace } from '../../platform/fonts';
import { formatCurrency } from '../../services/utils/localeNumbers';
import { isDefined } from '../../services/utils/values';
import type { AppStoreState } from '../../state/AppStoreState';
import { useAppStore } from '../../state/hooks';
import { SymptomDiarySelector } from '../../state/symptoms/SymptomDiarySelector';
import {
  BodyText,
  BodyTextType,
  Card,
  Color,
  FontIcon,
  ParagraphSpacing,
  SvgIcon,
  Typography,
  byDevice,
  isSvgIcon,
} from '../../ui';
import { savingsFooterText } from './diaryTabs';

/** The tab's explaining paragraphs on an accent card; nothing without paragraphs. */
export function ExplainerCard({ paragraphs }: { paragraphs: readonly string[] }) {
  if (paragraphs.length === 0) return null;
  // Spacing goes between paragraphs only, so the last one adds no gap at the card's bottom.
  return (
    <Card variant="accent" style={styles.fullWidth}>
      {paragraphs.map((paragraph, index) => (
        <View key={index}>
          <BodyText>{paragraph}</BodyText>
          {index < paragraphs.length - 1 && <ParagraphSpacing textType={BodyTextType.Body} />}
        </View>
      ))}
    </Card>
  );
}

export interface UserMetricItem {
  /**
   * Also serves as the React key, so two items in one row must not share an icon.
   */
  icon: string;
  /**
   * Shown as "--" when absent.
   */
  text?: string;
  subText?: string;
  /**
   * Applies to font icons only; an SVG icon is drawn without it.
   */
  iconColor?: string;
  iconSize?: number;
}

/** A row of figures with an icon each, and a line under them. */
export function UserMetrics({ data, footerText }: { data: readonly UserMetricItem[]; footerText?: string }) {
  return (
    <Card variant="muted" style={styles.fullWidth}>
      <View style={[styles.items, { gap: byDevice({ phone: 8, tablet: 4 }) }]}>
        {data.map(({ icon, text, subText, iconColor = Color.content.default, iconSize = 60 }) => (
          <View key={icon} style={styles.item}>
            {isSvgIcon(icon) ? (
              <SvgIcon icon={icon} size={iconSize} />
            ) : (
              <FontIcon name={icon} size={iconSize} color={iconColor} />
            )}
            <BodyText style={styles.value}>{text ?? '--'}</BodyText>
            {subText ? (
              <Typography body3 center style={styles.subText}>
                {subText}
              </Typography>
            ) : null}
          </View>
        ))}
      </View>
      {footerText ? (
        <Typography smallest center style={styles.footer}>
          {footerText}
        </Typography>
      ) : null}
    </Card>
  );
}

/**
 * Builds a new object at each call, so comparing by reference would report a change every time.
 * `sameInputs` goes with it for that reason.
 */
const savingsInputs = (state: AppStoreState) => {
  const initial = state.userData?.initialSymptoms;
  return {
    dailyCigaretteQuantity: initial?.dailyCigaretteQuantity,
    costPerCigarette: initial?.costPerCigarette,
    currency: initial?.cigaretteCostCurrency,
  };
};

/**
 * Has to cover each field that `savingsInputs` returns; one left out could change without the
 * figures being drawn again.
 */
const sameInputs = (a: ReturnType<typeof savingsInputs>, b: ReturnType<typeof savingsInputs>) =>
  a.dailyCigaretteQuantity === b.dailyCigaretteQuantity &&
  a.costPerCigarette === b.costPerCigarette &&
  a.currency === b.currency;

/**
 * The footer text receives the whole metrics object, so a further field used there would have to
 * be compared here as well.
 */
const sameMetrics = (
  a: ReturnType<typeof SymptomDiarySelector.cigaretteTrackerMetrics>,
  b: ReturnType<typeof SymptomDiarySelector.cigaretteTrackerMetrics>,
) => a.count === b.count && a.moneySaved === b.moneySaved && a.trackedDays === b.trackedDays;

/** The cigarettes not smoked and money saved, or the explainer where there is nothing to work them out from. */
export function CigaretteTrackerMetrics({
  show,
  explainerParagraphs,
}: {
  /**
   * When false, the explainer appears even if the figures could be worked out.
   */
  show: boolean;
  explainerParagraphs: readonly string[];
}) {
  // Both store hooks run before the early return below, since React needs the same hooks in the
  // same order on each render.
  const inputs = useAppStore(savingsInputs, sameInputs);
  const metrics = useAppStore(
    (state: AppStoreState) => SymptomDiarySelector.cigaretteTrackerMetrics(state),
    sameMetrics,
  );
  if (!show || !isDefined(inputs.dailyCigaretteQuantity) || !isDefined(inputs.costPerCigarette)) {
    return <ExplainerCard paragraphs={explainerParagraphs} />;
  }
  // Without a tracked day both figures are left undefined and appear as "--", which keeps "nothing
  // recorded yet" apart from a real 0.
  const tracked = metrics.trackedDays > 0;
  // A missing or empty currency blanks only the money figure; the count of cigarettes is still
  // shown.
  const currency = typeof inputs.currency === 'string' && inputs.currency !== '' ? inputs.currency : undefined;
  return (
    <UserMetrics
      data={[
        { icon: 'flame', text: tracked ? String(metrics.count) : undefined, subText: 'cigarettes not smoked' },
        {
          icon: 'sackDollar',
          text: tracked && currency ? formatCurrency(metrics.moneySaved, { currency }) : undefined,
          subText: 'money saved',
        },
      ]}
      footerText={savingsFooterText(metrics, inputs.dailyCigaretteQuantity)}
    />
  );
}

/**
 * The fixed width of `subText` makes a longer caption wrap instead of widening its item.
 */
const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  items: { flexDirection: 'row', justifyContent: 'center' },
  item: { alignItems: 'center' },
  value: { fontFamily: FontFace.Bold },
  subText: { opacity: 0.5, width: 90 },
  footer: { opacity: 0.5, marginTop: 20, marginBottom: 10 },
});
