/*
 * Draws a page of text with an optional picture, some paragraphs and a list, either from direct
 * props or from a flow entry. The screen component takes its layout from useFlowScreen and passes
 * it to the presentational component, which holds no state. The button leads back to the flow's
 * handleBasic.
 */
import React from 'react';
import { View } from 'react-native';
import type { PictureSource } from '../../ui/images/sources';
import { AspectCorrectImage } from '../../ui/images/AspectCorrectImage';
import { LayoutContainer, type LayoutContainerProps } from '../../ui/layout/LayoutContainer';
import { BulletPointList } from '../../ui/markdown';
import { ChildSpacing } from '../../ui/Spacing';
import { BodyText, ImpactHeadline, MultiBodyText } from '../../ui/Typography';
import { useFlowScreen } from '../useFlowScreen';

export interface TextListItem {
  title?: string;
  description: string;
}

/**
 * Fields not used by the page itself go on to LayoutContainer. Its childSpacing is set after them,
 * so an entry cannot change it.
 */
export interface TextListLayoutFields extends Omit<LayoutContainerProps, 'children' | 'onPressPrimaryButton'> {
  image?: PictureSource;
  title?: string;
  body?: readonly string[];
  items: readonly TextListItem[];
  /**
   * Left out, the list is bulleted.
   */
  numberedList?: boolean;
  primaryButtonTitle?: string;
}

/** A headline over paragraphs and a bulleted or numbered list of items. */
export function TextListLayout({
  image,
  title,
  body,
  items,
  numberedList,
  primaryButtonTitle = 'Continue',
  onPressPrimaryButton,
  ...frame
}: TextListLayoutFields & { onPressPrimaryButton?: () => void }) {
  return (
    <LayoutContainer
      {...frame}
      childSpacing={4}
      primaryButtonTitle={primaryButtonTitle}
      onPressPrimaryButton={onPressPrimaryButton}
    >
      {image && <AspectCorrectImage source={image} resizeMode="contain" />}
      <ChildSpacing size={2}>
        {title !== undefined && <ImpactHeadline>{title}</ImpactHeadline>}
        {body && <MultiBodyText>{[...body]}</MultiBodyText>}
        <BulletPointList numbered={!!numberedList}>
          {(items ?? []).map((item, index) => (
            <View key={index}>
              {item.title ? (
                <BodyText bold style={{ marginBottom: 8 }}>
                  {item.title}
                </BodyText>
              ) : null}
              <BodyText>{item.description}</BodyText>
            </View>
          ))}
        </BulletPointList>
      </ChildSpacing>
    </LayoutContainer>
  );
}

export function TextListScreen() {
  const { layout, handleBasic } = useFlowScreen<TextListLayoutFields>();
  // The empty list comes before the spread, so an entry's own items win and an entry without any
  // still draws a page.
  return <TextListLayout items={[]} {...layout} onPressPrimaryButton={() => handleBasic()} />;
}
