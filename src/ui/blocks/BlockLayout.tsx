import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Color } from '../Color';
import { LayoutContainer } from '../layout/LayoutContainer';
import { SafeEdgesView } from '../layout/SafeEdges';
import { BlockElement } from './BlockElement';
import type { ContentBlock } from './ContentBlock';
import { ContentErrorBoundary } from './ContentErrorBoundary';
import { CustomHeader } from './CustomHeader';

export interface BlockLayoutProps {
  content: ReadonlyArray<ContentBlock>;
  buttonTitle?: string;
  onNext?: () => void;
  onClose?: () => void;
  isCoachingFlow?: boolean;
  // A conversation step may be handed over whole; its other fields are not drawn.
  name?: string;
  title?: string;
  subtitle?: string;
  next?: unknown;
}

/** A screen of content blocks with one primary button and, given `onClose`, a close control at the top. */
export function BlockLayout({ content, buttonTitle = 'Continue', onNext, onClose, isCoachingFlow }: BlockLayoutProps) {
  return (
    <View style={styles.screen}>
      {onClose && (
        <SafeEdgesView top>
          <CustomHeader reduceBottomSpacing onClose={onClose} />
        </SafeEdgesView>
      )}
      <LayoutContainer
        primaryButtonTitle={buttonTitle}
        onPressPrimaryButton={onNext}
        contentContainerStyle={styles.content}
      >
        <ContentErrorBoundary name="BlockLayout">
          {content.map((block, index) => (
            <BlockElement key={index} block={block} isCoachingFlow={isCoachingFlow} focusOrder={index} />
          ))}
        </ContentErrorBoundary>
      </LayoutContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.surface.default },
  // Room to grow, so that a quote can push the blocks after it to the end.
  content: { flexGrow: 1 },
});
