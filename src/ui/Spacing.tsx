import React, { Children, cloneElement, Fragment, isValidElement, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { InsetsContext } from '../platform/safeArea/insetsContext';
import {
  byDevice,
  isTablet,
  paragraphGap,
  spacingLength,
  spacingStyleLength,
  BodyTextType,
  type SpacingSize,
} from './Responsive';

export type SpacingDirection = 'vertical' | 'horizontal';

export function Spacing({ size, direction = 'vertical' }: { size: SpacingSize; direction?: SpacingDirection }) {
  // A page length on the web (see the device layer), which the style types do not name.
  const length = spacingStyleLength(size) as DimensionValue;
  const style =
    direction === 'horizontal'
      ? { height: '100%' as const, width: length }
      : { width: '100%' as const, height: length };
  return <View style={style} />;
}

const isEmpty = (child: ReactNode) => child === undefined || child === null || child === false;

/** The children in order with a gap of `size` between every two; empty children take no place. */
export function ChildSpacing({
  size,
  direction = 'vertical',
  children,
}: {
  size: SpacingSize;
  direction?: SpacingDirection;
  children?: ReactNode;
}) {
  const present = Children.toArray(children).filter((child) => !isEmpty(child));
  return (
    <>
      {present.map((child, index) => (
        <Fragment key={index}>
          {index > 0 && <Spacing size={size} direction={direction} />}
          {child}
        </Fragment>
      ))}
    </>
  );
}

type Styled = { style?: StyleProp<ViewStyle> };

/**
 * A column that puts a top margin of `size` on every child after the first.
 * The margin goes by position: a first child that is empty still makes the
 * second one get a margin. Later children that are not elements are dropped.
 */
export function VStack({ size, children, ...rest }: ViewProps & { size: SpacingSize; children?: ReactNode }) {
  const marginTop = spacingLength(size);
  const items = Children.map(children, (child, index) => {
    if (index === 0) return child;
    if (!isValidElement<Styled>(child)) return null;
    return cloneElement(child, { style: [child.props.style, { marginTop }] });
  });
  return <View {...rest}>{items}</View>;
}

export function ParagraphSpacing({ textType }: { textType: BodyTextType }) {
  return <View style={{ height: paragraphGap(textType) }} />;
}

export interface ActionContainerProps extends ViewProps {
  pinToBottom?: boolean;
  float?: boolean;
  children?: ReactNode;
}

/** The column of action buttons at the bottom of a screen. */
export function ActionContainer({ pinToBottom, float, children, style, ...rest }: ActionContainerProps) {
  // Outside a safe-area provider (tests, test pages) there is no inset.
  const bottomInset = useContext(InsetsContext)?.bottom ?? 0;
  const tablet = isTablet();
  return (
    <View
      style={[
        styles.outer,
        { width: tablet ? '60%' : '100%' },
        pinToBottom ? styles.pinned : styles.centred,
        float && styles.float,
        style,
      ]}
      {...rest}
    >
      <VStack size={byDevice<SpacingSize>({ phone: 2, tablet: 1 })}>{children}</VStack>
      {(tablet || bottomInset === 0) && <Spacing size={byDevice<SpacingSize>({ phone: 3, tablet: 1 })} />}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'center', flexDirection: 'column' },
  pinned: { flex: 1, justifyContent: 'flex-end' },
  centred: { justifyContent: 'center' },
  float: { position: 'absolute', bottom: 0 },
});
