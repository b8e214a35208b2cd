/*
 * Lets a developer adjust a program day, a name and last week's figures, then launch a coaching
 * conversation with them. The starting figures come from one reading of the store, and after that
 * they live in this screen's own state, so nothing here writes back to the user's data. Each
 * counter is a clamped state whose step function is handed to a row of buttons, with ranges and
 * step sizes coming from COACHING_COUNTERS. On start, the current figures are turned into route
 * parameters and pushed; editions whose conversations do not depend on figures get an explanation
 * in place of the start button.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../app/navigation/hooks';
import { AppRoutes } from '../app/navigation/routes';
import { CoachingSelector } from '../coaching/CoachingSelector';
import { Environment } from '../services/Environment';
import { clamp } from '../services/utils/numbers';
import { useStore } from 'react-redux';
import type { AppStoreState } from '../state/AppStoreState';
import { Button } from '../ui/Button';
import { Color } from '../ui/Color';
import { PressableOpacity } from '../ui/controls/PressableOpacity';
import { StyledInput } from '../ui/forms/StyledInput';
import { Typography } from '../ui/Typography';
import {
  clampedStart,
  COACHING_COUNTERS,
  developmentData,
  FIGURES_CHOOSE_CONVERSATION,
  NO_FIGURE_CONVERSATION_TEXT,
  weekOfDay,
} from './developmentRules';

/**
 * Ties each row to an entry of COACHING_COUNTERS, so a row for an unknown counter does not
 * compile.
 */
type Counter = keyof typeof COACHING_COUNTERS;

/** A number kept within its range: starts at the initial value (0 when absent), changed by signed amounts. */
export function useClampedState(initial: number | undefined, min: number, max: number) {
  // The initial value counts at the first render only; a different one passed later does not move
  // the counter.
  const [value, setValue] = useState(() => clampedStart(initial, min, max));
  // Works from the latest state, not the rendered one, so quick presses add up. A step past the
  // edge lands on it: with a maximum of 50, 48 plus 7 gives 50.
  return [value, (amount: number) => setValue((current) => clamp(current + amount, min, max))] as const;
}

function StepButton({ amount, onPress }: { amount: number; onPress: (amount: number) => void }) {
  // A negative amount brings its own minus sign when turned into text; a positive one needs the
  // plus added.
  const label = amount > 0 ? `+${amount}` : String(amount);
  return (
    <PressableOpacity onPress={() => onPress(amount)} style={styles.step} accessibilityRole="button">
      <Typography b2>{label}</Typography>
    </PressableOpacity>
  );
}

function CounterRow({
  title,
  counter,
  onStep,
  children,
}: {
  title: string;
  counter: Counter;
  onStep: (amount: number) => void;
  /**
   * The row shows text already formatted by the screen, such as "Day 17 (Week 3)", and knows
   * nothing of the number behind it.
   */
  children: string;
}) {
  const steps = COACHING_COUNTERS[counter].steps;
  // The first half of the steps stands left of the value and the rest right of it, so the order in
  // COACHING_COUNTERS decides the layout. Amounts are also the React keys and must not repeat
  // within a half.
  const half = steps.length / 2;
  return (
    <View style={styles.counter}>
      <Typography b1 bold>
        {title}
      </Typography>
      <View style={styles.counterRow}>
        {steps.slice(0, half).map((amount) => (
          <StepButton key={amount} amount={amount} onPress={onStep} />
        ))}
        <Typography b1 style={styles.value} testID={`coaching-${counter}`}>
          {children}
        </Typography>
        {steps.slice(half).map((amount) => (
          <StepButton key={amount} amount={amount} onPress={onStep} />
        ))}
      </View>
    </View>
  );
}

/** Opens a coaching conversation with chosen figures, starting from the user's real ones. */
export function DevCoachingSetupScreen() {
  const navigation = useAppNavigation();
  // Read once: the figures are the user's as of the opening.
  const store = useStore<AppStoreState>();
  const [real] = useState(() => CoachingSelector.coachingData(store.getState()));
  const { programDay: dayRange, symptomReductionPercent, daysActive, diaryEntryCount } = COACHING_COUNTERS;
  // The week counts from 1 and the day within it from 0, which makes the sum a zero-based program
  // day: week 3, day 2 gives 2 * 7 + 2 = 16. The label adds 1 and shows Day 17.
  const [programDay, stepDay] = useClampedState(
    (real.progress.week - 1) * 7 + real.progress.day,
    dayRange.min,
    dayRange.max,
  );
  const [name, setName] = useState(real.name);
  const [reduction, stepReduction] = useClampedState(
    real.lastWeek.symptomReductionPercent,
    symptomReductionPercent.min,
    symptomReductionPercent.max,
  );
  const [active, stepActive] = useClampedState(real.lastWeek.daysActive, daysActive.min, daysActive.max);
  const [entries, stepEntries] = useClampedState(
    real.lastWeek.diaryEntryCount,
    diaryEntryCount.min,
    diaryEntryCount.max,
  );

  // Reads the figures as last rendered. The day goes in zero-based, and developmentData turns it
  // into the reviewed week: day 17, in week 3, yields weekNumber 2.
  const start = () =>
    navigation.push(AppRoutes.CoachingFlow, {
      developmentData: developmentData(
        { programDay, name, symptomReductionPercent: reduction, daysActive: active, diaryEntryCount: entries },
        Environment.APP,
      ),
    });

  // The counters are drawn in either case; FIGURES_CHOOSE_CONVERSATION swaps just the start button
  // for the alert text. The tests find "+1" buttons by position, so reordering the rows breaks
  // them.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID={`route-${AppRoutes.DevCoachingSetup}`}
    >
      <Typography h3 accessibilityRole="header">
        Launch a Coaching Flow
      </Typography>
      <Typography b2 style={styles.note}>
        Initial values are real user&apos;s values. Override them as you wish. Reset them by returning to the previous
        screen and re-opening this one.
      </Typography>
      {FIGURES_CHOOSE_CONVERSATION[Environment.APP] ? (
        <Button variant="primary" onPress={start}>
          Start Coaching Flow
        </Button>
      ) : (
        <Typography b2 accessibilityRole="alert" style={styles.note}>
          {NO_FIGURE_CONVERSATION_TEXT}
        </Typography>
      )}
      <CounterRow title="Program Day:" counter="programDay" onStep={stepDay}>
        {`Day ${programDay + 1} (Week ${weekOfDay(programDay)})`}
      </CounterRow>
      <View style={styles.counter}>
        <Typography b1 bold>
          Name
        </Typography>
        <StyledInput value={name} onChangeText={setName} accessibilityLabel="Name" />
      </View>
      <CounterRow title="Symptom Reduction Percent:" counter="symptomReductionPercent" onStep={stepReduction}>
        {`${reduction}%`}
      </CounterRow>
      <CounterRow title="Days Active:" counter="daysActive" onStep={stepActive}>
        {String(active)}
      </CounterRow>
      <CounterRow title="Diary Entry Count:" counter="diaryEntryCount" onStep={stepEntries}>
        {String(entries)}
      </CounterRow>
    </ScrollView>
  );
}

/**
 * The value's minimum width keeps the right-hand buttons still while shorter texts change, for
 * instance from 9% to 10%.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: Color.surface.default },
  content: { padding: 24, gap: 12 },
  note: { marginBottom: 8 },
  counter: { marginTop: 12 },
  counterRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  value: { minWidth: 120, textAlign: 'center' },
  step: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Color.content.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
