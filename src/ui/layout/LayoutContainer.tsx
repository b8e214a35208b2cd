import React, { useMemo, type ReactNode, type Ref } from 'react';
import { StyleSheet, type ScrollViewInstance, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../Button';
import { MAX_ACTIONS_WIDTH, MAX_CONTENT_WIDTH, RESPONSIVE_PADDING, type SpacingSize } from '../Responsive';
import { ActionContainer, ChildSpacing } from '../Spacing';
import { SafeEdgesContainer, type SafeEdgeFlags } from './SafeEdges';
import { Scrollable } from './Scrollable';

export interface LayoutButtonProps {
  /** Label of the primary button; without it there is no action area. */
  primaryButtonTitle?: string;
  onPressPrimaryButton?: () => void;
  primaryButtonDisabled?: boolean;
  /** A tertiary button above the primary one, shown only when titled. */
  tertiaryButtonTitle?: string;
  onPressTertiaryButton?: () => void;
  /** A secondary button below the primary one, shown only when titled. */
  secondaryButtonTitle?: string;
  onPressSecondaryButton?: () => void;
}

export interface LayoutActionsProps extends LayoutButtonProps {
  pinToBottom?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The column of action buttons, inset as on every screen: optional tertiary above and secondary below the primary one. */
export function LayoutActions({
  primaryButtonTitle,
  onPressPrimaryButton,
  primaryButtonDisabled,
  tertiaryButtonTitle,
  onPressTertiaryButton,
  secondaryButtonTitle,
  onPressSecondaryButton,
  pinToBottom,
  style,
}: LayoutActionsProps) {
  // Only the buttons present are handed on, so a lone primary button gets no gap above it.
  const buttons = [
    tertiaryButtonTitle ? (
      <Button key="tertiary" variant="tertiary" onPress={onPressTertiaryButton}>
        {tertiaryButtonTitle}
      </Button>
    ) : null,
    <Button key="primary" variant="primary" disabled={primaryButtonDisabled} onPress={onPressPrimaryButton}>
      {primaryButtonTitle}
    </Button>,
    secondaryButtonTitle ? (
      <Button key="secondary" variant="secondary" onPress={onPressSecondaryButton}>
        {secondaryButtonTitle}
      </Button>
    ) : null,
  ].filter((button) => button !== null);
  return (
    <ActionContainer pinToBottom={pinToBottom} style={[styles.actions, style]}>
      {buttons}
    </ActionContainer>
  );
}

export interface LayoutContainerProps extends LayoutButtonProps {
  /** No action area even when a primary title is given. */
  hideActionButtons?: boolean;
  /** When given, the children are spaced by this size. */
  childSpacing?: SpacingSize;
  /** Which insets the frame adds; default left, right and bottom. */
  safeEdges?: SafeEdgeFlags;
  /** Fade strips at the edges of the scroll area; default on. */
  gradientOverlay?: boolean;
  onEndReached?: () => void;
  /** On the outer frame. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the content column's own style. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The scroll view inside, so a caller can scroll the content. */
  ref?: Ref<ScrollViewInstance>;
}

/**
 * The standard screen frame: a scrolling content column above a fixed
 * column of action buttons. The bottom inset lies in one place only: under
 * the buttons when they show, else at the end of the content.
 */
export function LayoutContainer({
  primaryButtonTitle,
  onPressPrimaryButton,
  primaryButtonDisabled,
  tertiaryButtonTitle,
  onPressTertiaryButton,
  secondaryButtonTitle,
  onPressSecondaryButton,
  hideActionButtons,
  childSpacing,
  safeEdges,
  gradientOverlay = true,
  onEndReached,
  style,
  contentContainerStyle,
  children,
  ref,
}: LayoutContainerProps) {
  const showActions = !hideActionButtons && primaryButtonTitle != null;
  const wantBottom = safeEdges?.bottom !== false;
  const contentEdges = { left: true, right: true, ...safeEdges, bottom: !showActions && wantBottom };
  const columnStyle = useMemo(() => [styles.column, contentContainerStyle], [contentContainerStyle]);
  return (
    <SafeEdgesContainer bottom={showActions && wantBottom} style={style}>
      <Scrollable
        ref={ref}
        gradientOverlay={gradientOverlay}
        onEndReached={onEndReached}
        safeEdges={contentEdges}
        contentContainerStyle={columnStyle}
      >
        {childSpacing ? <ChildSpacing size={childSpacing}>{children}</ChildSpacing> : children}
      </Scrollable>
      {showActions && (
        <LayoutActions
          primaryButtonTitle={primaryButtonTitle}
          onPressPrimaryButton={onPressPrimaryButton}
          primaryButtonDisabled={primaryButtonDisabled}
          tertiaryButtonTitle={tertiaryButtonTitle}
          onPressTertiaryButton={onPressTertiaryButton}
          secondaryButtonTitle={secondaryButtonTitle}
          onPressSecondaryButton={onPressSecondaryButton}
          pinToBottom={false}
        />
      )}
    </SafeEdgesContainer>
  );
}

const styles = StyleSheet.create({
  column: {
    width: '100%',
    maxWidth: MAX_CONTENT_WIDTH,
    alignSelf: 'center',
    padding: RESPONSIVE_PADDING,
    justifyContent: 'flex-start',
  },
  actions: { width: '100%', maxWidth: MAX_ACTIONS_WIDTH, paddingHorizontal: RESPONSIVE_PADDING },
});
