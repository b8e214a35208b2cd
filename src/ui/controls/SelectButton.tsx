import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnswer } from '../choice/AnswerGroup';
import { Color } from '../Color';
import { byDevice, widthPercentageToDP } from '../Responsive';
import { Body2Text, Caption } from '../Typography';
import { PressableOpacity } from './PressableOpacity';

export interface SelectButtonProps {
  selected?: boolean;
  /** Its place in its `AnswerGroup`. */
  index?: number;
  /** What assistive technology reads, when not the drawn content. */
  accessibilityLabel?: string;
  onPress?: () => void;
  /** Default "circle". */
  shape?: 'circle' | 'square';
  large?: boolean;
  outline?: boolean;
  /** Both sides, in points; `large` wins over it. */
  smallSize?: number;
  /** Draw the content as it is, without a label. */
  noLabel?: boolean;
  children?: ReactNode;
  /** Shown instead of the children while selected. */
  selectedChildren?: ReactNode;
  /** Default `Color.content.muted`. */
  selectedTextColor?: string;
  /** Default `Color.action.accent`. */
  selectedBackgroundColor?: string;
}

/** The side of a select button in points. */
export function selectButtonSize({ large, smallSize }: Pick<SelectButtonProps, 'large' | 'smallSize'>): number {
  if (large) return byDevice({ tablet: widthPercentageToDP(7), phone: 51 });
  if (smallSize !== undefined) return smallSize;
  return byDevice({ tablet: 48, phone: widthPercentageToDP(12) });
}

/** A round or square button for answer scales, feed badges and weekdays. */
export function SelectButton({
  selected,
  index = 0,
  accessibilityLabel,
  onPress,
  shape = 'circle',
  large,
  outline,
  smallSize,
  noLabel,
  children,
  selectedChildren,
  selectedTextColor = Color.content.muted,
  selectedBackgroundColor = Color.action.accent,
}: SelectButtonProps) {
  const side = selectButtonSize({ large, smallSize });
  const content = selected && selectedChildren !== undefined ? selectedChildren : children;
  const Label = large ? Body2Text : Caption;
  const { setNode, tabIndex } = useAnswer(index, () => onPress?.());
  return (
    <PressableOpacity
      ref={setNode}
      tabIndex={tabIndex}
      // One answer of its scale.
      accessibilityRole="radio"
      accessibilityState={{ checked: !!selected }}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[
        styles.button,
        {
          width: side,
          height: side,
          borderRadius: shape === 'square' ? 5 : 1000,
          borderWidth: outline ? 1 : 0,
        },
        selected && { backgroundColor: selectedBackgroundColor },
      ]}
    >
      <View style={styles.content}>
        {noLabel ? content : <Label color={selected ? selectedTextColor : Color.content.default}>{content}</Label>}
      </View>
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { overflow: 'hidden', borderColor: Color.action.accent },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
