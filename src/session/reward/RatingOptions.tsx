/*
 * Draws the two rating answers as round icon buttons from one table and hands the sentiment of the
 * pressed one to the caller, storing nothing itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FeedbackSentiment } from '@common';
import { Color, convertHexToRGBA } from '../../ui/Color';
import { PressableOpacity } from '../../ui/controls/PressableOpacity';
import { FontIcon } from '../../ui/icons/FontIcon';
import { GeneralIcons } from '../../ui/icons/IconTables';

/**
 * The array order is the order on screen. The sentiment also serves as the React key, so it must
 * differ between entries. The label is what a screen reader announces, as the button shows only an
 * icon.
 */
const OPTIONS = [
  { sentiment: FeedbackSentiment.Positive, icon: GeneralIcons.thumbsUp, label: 'I enjoyed it' },
  { sentiment: FeedbackSentiment.Negative, icon: GeneralIcons.thumbsDown, label: 'I did not enjoy it' },
] as const;

/** The two answers to "Did you enjoy the session?", positive first. */
export function RatingOptions({ onSelect }: { onSelect: (sentiment: FeedbackSentiment) => void }) {
  return (
    <View style={styles.row}>
      {OPTIONS.map(({ sentiment, icon, label }) => (
        <PressableOpacity
          key={sentiment}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => onSelect(sentiment)}
          style={styles.option}
        >
          <FontIcon name={icon} size={24} color={Color.content.alternative} />
        </PressableOpacity>
      ))}
    </View>
  );
}

/**
 * A radius of 36 is half of the 72 side, which makes the option a circle; change the three numbers
 * together. The fill is the muted colour at a tenth of its opacity.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  option: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 1,
    borderColor: Color.content.alternative,
    backgroundColor: convertHexToRGBA(Color.action.muted, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
