/*
 * Draws the Today screen's flare-up button and the sheet it opens, where pills narrow a list of
 * tasks by type. The button only looks at the length of the program's flare-up list, while the
 * sheet reads the tasks themselves through a selector that keeps its array until the program, the
 * progress or the program day changes. The sheet owns the filter: a pressed pill reports its
 * category upwards, the sheet works out the new rows and hands them down to the list. A press on a
 * row also goes up to the sheet, which opens the session.
 */
import React, { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';
import { TaskType } from '@common';
import { useAppNavigation } from '../../app/navigation/hooks';
import { AppRoutes } from '../../app/navigation/routes';
import { safeArea } from '../../platform/safeArea';
import type { UserTask } from '../../program/ProgramConfig';
import { FlareupSelector } from '../../program/ProgramSelector';
import { removeFlowInductionName } from '../../program/taskHelpers';
import { translate } from '../../services/Localization';
import { useAppStore } from '../../state/hooks';
import { Color } from '../../ui/Color';
import { PressableOpacity } from '../../ui/controls/PressableOpacity';
import { FontIcon } from '../../ui/icons/FontIcon';
import { FlareupIcons, flareupSessionIcon } from '../../ui/icons/IconTables';
import { Hr } from '../../ui/pages/PageLayouts';
import { byDevice, isTablet } from '../../ui/Responsive';
import { Typography } from '../../ui/Typography';
import { memoBySlices, programToday } from '../memoBySlices';
import { TodayActionButton } from '../TodayActionButton';
import { ALL_CATEGORY, categoryDescription, categoryLabel, flareUpCategories, tasksInCategory } from './categories';

// The list is a new array on every call: computed again only when what it reads changes.
export const selectFlareUpTasks = memoBySlices(
  (state) => [state.program, state.progress, programToday(state)],
  (state) => FlareupSelector.flareUpTasks(state).flareUpTasks,
);

/**
 * Reduces the program to a boolean, the same for 1 task as for 10, so a change in the list's
 * length alone does not redraw the button. A missing program or flareup list counts as 0 and hides
 * it.
 */
const hasFlareUpTasks = (state: Parameters<typeof selectFlareUpTasks>[0]) => (state.program?.flareup?.length ?? 0) > 0;

/** The Today screen's button to the flare-up sheet, when the program has flare-up tasks. */
export function FlareUp() {
  const navigation = useAppNavigation();
  const shown = useAppStore(hasFlareUpTasks);
  // This return has to stay below both hooks: React needs the same hooks in the same order on
  // every render, also when shown changes.
  if (!shown) return null;
  return (
    <TodayActionButton
      icon={FlareupIcons.icon}
      onPress={() => navigation.navigate(AppRoutes.FlareUp)}
      accessibilityLabel={translate('flareup.title')}
    />
  );
}

export interface PillFilterProps {
  categories: readonly string[];
  activePill: string;
  onClick: (category: string) => void;
}

/**
 * Keeps no state of its own: a pressed pill looks checked only once the parent passes its category
 * back as activePill. The raw category is both the React key and the reported value, so categories
 * must be distinct; only the visible text goes through categoryLabel.
 */
export function PillFilter({ categories, activePill, onClick }: PillFilterProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills}>
      {categories.map((category) => {
        const active = category === activePill;
        return (
          <PressableOpacity
            key={category}
            onPress={() => onClick(category)}
            style={[styles.pill, active && styles.activePill]}
            accessibilityRole="radio"
            accessibilityState={{ checked: active }}
          >
            <Typography b2 bold>
              {categoryLabel(category)}
            </Typography>
          </PressableOpacity>
        );
      })}
    </ScrollView>
  );
}

export function FlareUpTask({ task, onPress }: { task: UserTask; onPress: (task: UserTask) => void }) {
  // Also swaps the colours further down: a breathing task has an onAccent glyph on an accent
  // bubble, other tasks the reverse.
  const breathing = task.task.type === TaskType.Breathing;
  // A breathing task ignores its own icon key. Either lookup can give undefined, and the bubble is
  // then drawn empty, which keeps the titles of all rows in line.
  const glyph = breathing ? FlareupIcons.breathing : flareupSessionIcon(task.task.icon);
  // Half the side is used as the radius to make a circle: 40 gives 20 on a phone, 72 gives 36 on a
  // tablet.
  const bubble = byDevice({ phone: 40, tablet: 72 });
  return (
    <View>
      <Hr thin />
      <PressableOpacity
        onPress={() => onPress(task)}
        style={styles.row}
        accessibilityRole="button"
        testID={`flareup-task-${task.taskId}`}
      >
        <View
          style={[
            styles.bubble,
            { width: bubble, height: bubble, borderRadius: bubble / 2 },
            { backgroundColor: breathing ? Color.decorative.accent : Color.decorative.onAccent },
          ]}
        >
          {glyph !== undefined && (
            <FontIcon
              name={glyph}
              solid
              size={20}
              color={breathing ? Color.decorative.onAccent : Color.decorative.accent}
            />
          )}
        </View>
        <Typography b1 style={styles.rowTitle}>
          {removeFlowInductionName(task.task.text)}
        </Typography>
      </PressableOpacity>
    </View>
  );
}

export function FlareUpSection({
  data,
  renderItem,
}: {
  data: readonly UserTask[];
  renderItem: ListRenderItem<UserTask>;
}) {
  // The sheet's ScrollView around this list does the scrolling, so the list's own is off and the
  // two do not compete for one gesture. Task ids are the row keys and must be unique within data.
  return <FlatList data={data} renderItem={renderItem} keyExtractor={(task) => task.taskId} scrollEnabled={false} />;
}

/** The program's flare-up tasks, to open at any time; nothing done here is recorded. */
export function FlareUpSheet() {
  const navigation = useAppNavigation();
  const insets = safeArea.useInsets();
  const tasks = useAppStore(selectFlareUpTasks);
  // Category and rows share one state, so a press changes both in the same render and the
  // description, which follows the category, fits the rows below it.
  const [filter, setFilter] = useState(() => ({ category: ALL_CATEGORY, shown: tasks }));
  // All counts as a category: tasks of one type give 2 entries and no pills, as filtering would
  // change nothing, while two types give 3 and show them.
  const categories = flareUpCategories(tasks);
  const description = categoryDescription(filter.category);

  // Filters the full task list, not the rows on screen; otherwise going from Breathing straight to
  // Hypnotherapy would search only breathing tasks and find none.
  const choose = (category: string) => setFilter({ category, shown: tasksInCategory(tasks, category) });
  // The bare task id: apart from the same task opened from the Today feed.
  const open = (task: UserTask) => navigation.navigate(AppRoutes.SessionFlow, { task, from: 'flareup' });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
      <Typography
        h2={!isTablet()}
        biggest={isTablet()}
        bold={isTablet()}
        maxFontSizeMultiplier={1.5}
        accessibilityRole="header"
      >
        {translate('flareup.title')}
      </Typography>
      {categories.length > 2 && <PillFilter categories={categories} activePill={filter.category} onClick={choose} />}
      {description !== undefined && (
        <Typography b1 style={styles.description}>
          {description}
        </Typography>
      )}
      <FlareUpSection data={filter.shown} renderItem={({ item }) => <FlareUpTask task={item} onPress={open} />} />
    </ScrollView>
  );
}

/**
 * The bubble's size depends on the device and is set inline in the row. The border belongs to the
 * base pill style, so choosing a pill changes its fill but not its size, and its neighbours stay
 * put. The flex on rowTitle gives a long title the width left beside the bubble to wrap in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.surface.default },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  pills: { paddingVertical: 12, gap: 8 },
  pill: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Color.action.accent,
  },
  activePill: { backgroundColor: Color.action.accent },
  description: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  bubble: { alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  rowTitle: { flex: 1 },
});
