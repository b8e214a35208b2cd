// Rows of selectable circles on which questionnaire answers are tapped.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AnswerGroup,
  BodyText,
  Caption,
  Color,
  FontIcon,
  GeneralIcons,
  SelectButton,
  Spacing,
  TypographyTypes,
  byDevice,
  getScaleFontSize,
  getScaleLineHeight,
  isTablet,
} from '../../ui';

export const ScaleButtonType = {
  /** Shows its own value. */
  IndexedCircle: 0,
  /** Shows a tick while selected, nothing otherwise. */
  TickedCircle: 1,
} as const;
export type ScaleButtonType = (typeof ScaleButtonType)[keyof typeof ScaleButtonType];

export interface ScaleQuestion {
  /** The symptom key the answer is stored under. */
  key: string;
  text: string;
  /** The current answer. */
  value?: number;
}

export interface ScaleProps {
  topRowButtons: number;
  bottomRowButtons: number;
  scaleDescription: readonly string[];
  previousValue?: number;
  onPress: (value: number) => void;
  buttonType: ScaleButtonType;
  /** Names the scale for assistive technology. */
  accessibilityLabel?: string;
}

// The caption size follows the window height; on a short phone it would fall
// to 9 points, too small to read under a circle that is tapped for an answer.
const LEGIBLE_CAPTION = {
  fontSize: Math.max(getScaleFontSize(TypographyTypes.caption), 11),
  lineHeight: Math.max(getScaleLineHeight(TypographyTypes.caption), 14),
};

const range = (from: number, count: number) => Array.from({ length: Math.max(0, count) }, (_, i) => from + i);

/** One or two rows of circles; a circle's value counts on from the first row into the second. */
export function Scale({
  topRowButtons,
  bottomRowButtons,
  scaleDescription,
  previousValue,
  onPress,
  buttonType,
  accessibilityLabel,
}: ScaleProps) {
  // The selection is the scale's own from here on; a later previousValue does not reset it.
  const [selected, setSelected] = useState(previousValue);
  const oneRow = bottomRowButtons === 0;
  const circle = (value: number) => {
    const isSelected = selected === value;
    const press = () => {
      setSelected(value);
      onPress(value);
    };
    // Named by what it shows: its value (an indexed circle), then the caption
    // drawn under it (one row only), which is not read a second time.
    const caption = oneRow ? scaleDescription[value] : undefined;
    const name = [buttonType === ScaleButtonType.IndexedCircle || !caption ? String(value) : undefined, caption]
      .filter(Boolean)
      .join(', ');
    const button =
      buttonType === ScaleButtonType.TickedCircle ? (
        <SelectButton
          large
          outline
          noLabel
          index={value}
          accessibilityLabel={name}
          selected={isSelected}
          onPress={press}
          selectedChildren={<FontIcon name={GeneralIcons.tick} size={20} color={Color.content.muted} />}
        />
      ) : (
        <SelectButton large outline index={value} accessibilityLabel={name} selected={isSelected} onPress={press}>
          {String(value)}
        </SelectButton>
      );
    if (!oneRow) return <View key={value}>{button}</View>;
    return (
      <View key={value} style={styles.captioned}>
        {button}
        <Caption numberOfLines={3} center style={[styles.caption, LEGIBLE_CAPTION]} aria-hidden>
          {scaleDescription[value] ?? ''}
        </Caption>
      </View>
    );
  };
  return (
    <AnswerGroup accessibilityLabel={accessibilityLabel} selected={selected}>
      <View style={oneRow ? styles.spread : styles.centred}>{range(0, topRowButtons).map(circle)}</View>
      {!oneRow && (
        <View style={[styles.centred, styles.secondRow]}>{range(topRowButtons, bottomRowButtons).map(circle)}</View>
      )}
    </AnswerGroup>
  );
}

export interface QuestionsWithScaleProps {
  questions: readonly ScaleQuestion[];
  topRowButtons: number;
  bottomRowButtons: number;
  scaleDescription: readonly string[];
  buttonType: ScaleButtonType;
  onPress: (answer: { value: number; question: ScaleQuestion }) => void;
}

/** Each question's text above its own scale. */
export function QuestionsWithScale({
  questions,
  topRowButtons,
  bottomRowButtons,
  scaleDescription,
  buttonType,
  onPress,
}: QuestionsWithScaleProps) {
  const center = isTablet();
  return (
    <View>
      {questions.map((question, index) => (
        <View key={question.key}>
          {index > 0 && <Spacing size={4} />}
          <BodyText center={center}>{question.text}</BodyText>
          <Spacing size={1} />
          <Scale
            topRowButtons={topRowButtons}
            bottomRowButtons={bottomRowButtons}
            scaleDescription={scaleDescription}
            previousValue={question.value}
            buttonType={buttonType}
            accessibilityLabel={question.text}
            onPress={(value) => onPress({ value, question })}
          />
          {bottomRowButtons !== 0 && (
            <View style={styles.description}>
              {scaleDescription.map((text) => (
                <Caption key={text}>{text}</Caption>
              ))}
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  centred: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  secondRow: { marginTop: 8 },
  captioned: { alignItems: 'center' },
  caption: { maxWidth: 76, marginTop: 8 },
  description: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 20,
    alignSelf: 'center',
    width: byDevice<number | '100%'>({ tablet: 400, phone: '100%' }),
  },
});
