/*
 * Offers four preset times as a radio group, shows a custom time when given one and has a button
 * that asks the host to open its picker. It holds no time itself: the host passes `time` in and
 * receives a chosen preset through setTime. A preset counts as selected when `time`, written in
 * the preset format, equals its text.
 */
import { format, parse } from 'date-fns';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AnswerGroup, Button, Color, Typography, useAnswer } from '../ui';
import { PressableOpacity } from '../ui/controls/PressableOpacity';

export interface TimeSelectOption {
  title: string;
  /** "h:mm am", the form presets are compared in. */
  time: string;
}

/**
 * Each time must be written just as PRESET_FORMAT prints it. "07:30 am" would never match the
 * formatted "7:30 am", so that preset would never look selected.
 */
export const TIME_SELECT_OPTIONS: readonly TimeSelectOption[] = [
  { title: 'Morning', time: '7:30 am' },
  { title: 'Afternoon', time: '12:30 pm' },
  { title: 'Evening', time: '4:30 pm' },
  { title: 'Night', time: '8:30 pm' },
];

/**
 * Serves both directions, parsing a preset into a date and formatting the current time for
 * comparison: 16:30 becomes "4:30 pm".
 */
const PRESET_FORMAT = 'h:mm aaa';
/**
 * The slices cover four options; a fifth would need a row of its own to appear.
 */
const ROWS = [TIME_SELECT_OPTIONS.slice(0, 2), TIME_SELECT_OPTIONS.slice(2, 4)];

/** Today at the preset's time. */
export const presetTime = (option: TimeSelectOption, today: Date = new Date()): Date =>
  parse(option.time, PRESET_FORMAT, today);

export interface TimeSelectProps {
  time: Date | undefined;
  setTime: (time: Date) => void;
  openTimePicker: () => void;
  /** Shown under the presets while the time came from the picker. */
  customTime?: string;
}

function Preset({
  option,
  index,
  selected,
  choose,
}: {
  option: TimeSelectOption;
  index: number;
  selected: boolean;
  choose: () => void;
}) {
  // The index runs through both rows, 0 to 3, to agree with the position that AnswerGroup receives
  // as selected.
  const { setNode, tabIndex } = useAnswer(index, choose);
  return (
    <PressableOpacity
      ref={setNode}
      tabIndex={tabIndex}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={`${option.title} ${option.time}`}
      onPress={choose}
      style={[styles.preset, { backgroundColor: selected ? Color.action.accent : Color.surface.muted }]}
    >
      <Typography bold center numberOfLines={1}>
        {option.title}
      </Typography>
      <Typography center numberOfLines={1}>
        {option.time}
      </Typography>
    </PressableOpacity>
  );
}

/** The four preset times in two rows, the picked custom time and the button that opens the picker. */
export function TimeSelect({ time, setTime, openTimePicker, customTime }: TimeSelectProps) {
  // Without a time, or with one such as 21:00 ("9:00 pm"), no option matches and findIndex gives
  // -1, so no preset is marked.
  const chosen = time ? format(time, PRESET_FORMAT) : undefined;
  return (
    <View style={styles.column}>
      <AnswerGroup selected={TIME_SELECT_OPTIONS.findIndex((option) => option.time === chosen)}>
        {ROWS.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row}>
            {row.map((option) => (
              <Preset
                key={option.title}
                option={option}
                index={TIME_SELECT_OPTIONS.indexOf(option)}
                selected={chosen === option.time}
                choose={() => setTime(presetTime(option))}
              />
            ))}
          </View>
        ))}
      </AnswerGroup>
      {customTime !== undefined && (
        <Typography center style={styles.custom}>
          {`Custom: ${customTime}`}
        </Typography>
      )}
      <Button variant="secondary" onPress={openTimePicker} style={styles.customButton}>
        Set custom time
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  row: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  preset: { flex: 1, alignItems: 'center', paddingVertical: 14, paddingHorizontal: 8, borderRadius: 12 },
  custom: { marginBottom: 12 },
  customButton: { marginTop: 4 },
});
