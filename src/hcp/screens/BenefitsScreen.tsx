/*
 * Shows the reasons for adding a practitioner and leads on to the profession step. The context
 * from the flow's parameters shapes the list and is handed on with the navigation, so the next
 * screen receives the same value.
 */
import React from 'react';
import { HcpRoutes } from '../../app/navigation/routes';
import { useHcpNavigation } from '../../app/navigation/hooks';
import { translate } from '../../services/Localization';
import { BodyText, Color, GeneralIcons, IconList, ImpactHeadline, LayoutContainer, type IconListItem } from '../../ui';
import { useHcpParams } from '../HcpFlowContext';

/** The introduction: why to add the practitioner. */
export function BenefitsScreen() {
  const navigation = useHcpNavigation();
  const { context } = useHcpParams();
  // The key is limited to the two literal names so that a misspelt one fails type checking.
  const benefit = (icon: string, key: 'benefitsScreen.benefitText1' | 'benefitsScreen.benefitText2'): IconListItem => ({
    icon,
    text: translate(key),
    iconColor: Color.decorative.onAccent,
    iconBackgroundColor: Color.surface.muted,
  });
  const items = [benefit(GeneralIcons.tick, 'benefitsScreen.benefitText1')];
  // The second benefit is left out during offboarding, so the list holds one item there and two in
  // any other context.
  if (context !== 'offboarding') items.push(benefit(GeneralIcons.smile, 'benefitsScreen.benefitText2'));
  return (
    <LayoutContainer
      childSpacing={4}
      primaryButtonTitle="Continue"
      onPressPrimaryButton={() => navigation.navigate(HcpRoutes.Profession, { context })}
    >
      <ImpactHeadline>{translate('benefitsScreen.title')}</ImpactHeadline>
      <BodyText>{translate('benefitsScreen.body')}</BodyText>
      <IconList items={items} />
    </LayoutContainer>
  );
}
