/*
 * Shows one module of the program as sections of pressable rows, under a title with a progress
 * ring or the post-program badge. The route names the module; the program and progress slices of
 * the store are turned into sections, and the current program day decides which rows are locked
 * and which sections are muted. A press travels from the row through its section up to the screen,
 * which alone decides what it opens: the session flow, the flare-up sheet, or an alert that the
 * toolkit is not available yet.
 */
import React, { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ProgramPhase, TaskType, type ProgramDay } from '@common';
import { useAppNavigation } from '../app/navigation/hooks';
import { AppRoutes, type AppStackParamList } from '../app/navigation/routes';
import { TimeOffsetBanner } from '../home/timeOffset/TimeOffsetBanner';
import type { UserTask } from '../program/ProgramConfig';
import { programOf } from '../program/programState';
import { programModule, TASK_LABELS } from '../program/taskHelpers';
import { Features } from '../services/Features';
import { translate } from '../services/Localization';
import { ActionType } from '../state/ActionType';
import type { AppStoreState } from '../state/AppStoreState';
import { useAppDispatch, useAppStore } from '../state/hooks';
import { Color } from '../ui/Color';
import { PressableOpacity } from '../ui/controls/PressableOpacity';
import { FontIcon } from '../ui/icons/FontIcon';
import { Icon } from '../ui/icons/Icon';
import { GeneralIcons, IconType } from '../ui/icons/IconTables';
import { TaskTypeIcon } from '../ui/icons/TaskTypeIcon';
import { AlertModal, type AlertModalHandle } from '../ui/modals/AlertModal';
import { Typography } from '../ui/Typography';
import { ProgramModuleProgress } from './ProgramModuleProgress';
import { PostProgramBadge } from './PostProgramBadge';
import {
  dayLine,
  isModuleId,
  POST_PROGRAM_ID,
  relativeTimeOf,
  rowLocked,
  sectionMuted,
  setupTasks,
  taskHeader,
  type ModuleId,
  type ModuleSection,
} from './programModules';
import { useProgramDay } from './useProgramDay';

/**
 * The early return also narrows the id to a number, which the progress ring requires; the
 * post-program module has no ring because its completions are not counted here.
 */
function TitleIcon({ moduleId, programDay }: { moduleId: ModuleId; programDay: ProgramDay }) {
  if (moduleId === POST_PROGRAM_ID) return <PostProgramBadge size={50} />;
  return <ProgramModuleProgress moduleId={moduleId} relativeTime={relativeTimeOf(moduleId, programDay)} size={50} />;
}

export interface ProgramModuleTaskProps {
  row: UserTask;
  /**
   * False in the post-program module, whose rows belong to no particular day for the user.
   */
  showDayLine: boolean;
  locked: boolean;
  onPress: (row: UserTask) => void;
}

export function ProgramModuleTask({ row, showDayLine, locked, onPress }: ProgramModuleTaskProps) {
  const header = taskHeader(row);
  const line = showDayLine ? dayLine(row) : undefined;
  // Completion is tested before the lock, so a row that is both keeps its completed mark. The lock
  // still disables the press and sets the icon at the row's end.
  const status = row.completed
    ? IconType.PROGRESS_MODULE_COMPLETED
    : locked
      ? IconType.PROGRESS_MODULE_LOCKED
      : IconType.PROGRESS_MODULE_AVAILABLE;
  return (
    <PressableOpacity
      onPress={() => onPress(row)}
      disabled={locked}
      style={styles.row}
      accessibilityRole="button"
      accessibilityState={{ disabled: locked }}
      testID={`module-task-${row.taskId}-day${row.programDay.day}`}
    >
      <View style={styles.status} accessibilityLabel={status}>
        <Icon type={status} />
      </View>
      <View style={styles.rowText}>
        {line !== undefined && (
          <Typography smallest variant={locked ? 'muted' : undefined}>
            {line}
          </Typography>
        )}
        <Typography b1>{header}</Typography>
      </View>
      <FontIcon
        name={locked ? GeneralIcons.lock : GeneralIcons.right}
        size={16}
        color={locked ? Color.content.muted : Color.content.accent}
      />
    </PressableOpacity>
  );
}

export interface ProgramModuleSectionProps extends ModuleSection {
  postProgram: boolean;
  muted: boolean;
  /**
   * The user's current day, not the day of a row: `rowLocked` weighs it against each row, which
   * carries a `programDay` of its own.
   */
  programDay: ProgramDay;
  onPress: (row: UserTask) => void;
}

export function ProgramModuleSection({
  type,
  dayTasks,
  postProgram,
  muted,
  programDay,
  onPress,
}: ProgramModuleSectionProps) {
  // Muting applies to the section header as a whole, while locking is decided row by row, so a
  // section can mix open and locked rows. The row key joins task id and day because the same task
  // may be listed on several days of a module, and the id alone would then give duplicate keys.
  return (
    <View style={styles.section} testID={`module-section-${type}`}>
      <View style={styles.sectionHeader}>
        <TaskTypeIcon type={type} size={20} color={muted ? Color.content.muted : Color.decorative.onAccent} />
        <Typography b1 bold variant={muted ? 'muted' : undefined} style={styles.sectionLabel}>
          {TASK_LABELS[type]}
        </Typography>
      </View>
      {dayTasks.map((row) => (
        <ProgramModuleTask
          key={`${row.taskId}-day${row.programDay.day}`}
          row={row}
          showDayLine={!postProgram}
          locked={rowLocked(row, programDay)}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

/**
 * Builds a new object on every call, so two results are never identical even when nothing changed.
 * It has to be used together with `sameSlices`, which compares the two slices inside instead of
 * the wrapper.
 */
const programAndProgress = (state: AppStoreState) => ({ program: programOf(state), progress: state.progress });
const sameSlices = (a: ReturnType<typeof programAndProgress>, b: ReturnType<typeof programAndProgress>) =>
  a.program === b.program && a.progress === b.progress;

type ModuleRoute = RouteProp<AppStackParamList, typeof AppRoutes.ProgramModule>;

/** The tasks of one module by type, one row per task and day, each opening its session. */
export function ProgramModuleScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { params } = useRoute<ModuleRoute>();
  // Missing parameters or an id that is no module id lead to the first module, so the code below
  // can rely on a valid id.
  const moduleId: ModuleId = isModuleId(params?.moduleId) ? params.moduleId : 0;
  const postProgram = moduleId === POST_PROGRAM_ID;
  const { program, progress } = useAppStore(programAndProgress, sameSlices);
  const programDay = useProgramDay();
  // Sections are rebuilt only when the program, the progress or the module changes; opening the
  // alert, which sets state here, leaves them as they are.
  const sections = useMemo(() => setupTasks(program, progress, moduleId), [program, progress, moduleId]);
  const alert = useRef<AlertModalHandle>(null);
  // The one alert serves every toolkit row, so the pressed row's header is kept here for its title
  // and text.
  const [toolkitHeader, setToolkitHeader] = useState('');

  // Module ids count from 0 and headings from 1: id 1 reads "Week 2", or "Skill 2" in the edition
  // whose modules are named so.
  const heading = postProgram ? translate('maintenance.title') : `${programModule.name} ${moduleId + 1}`;
  // A core module without a title in the program gets an empty subtitle.
  const subtitle = postProgram ? translate('maintenance.subtitle') : (program.coreProgramWeekTitles[moduleId] ?? '');

  // Handles a press on any unlocked row. Everything but a toolkit goes straight to the session
  // flow, with the row itself as the task, so the session knows the day it was listed for as well
  // as the task.
  const open = (row: UserTask) => {
    if (row.task.type !== TaskType.Toolkit) {
      navigation.navigate(AppRoutes.SessionFlow, { task: row, from: 'progress' });
      return;
    }
    // The flare-up sheet opens once the core phase is over, or earlier in an edition with the
    // feature switched on. The override is put into the user data before navigating, so it is
    // already in the store when the sheet is requested.
    if (Features.coreProgramFlareup || programDay.phase !== ProgramPhase.Core) {
      dispatch({ type: ActionType.MERGE_USER_DATA, userData: { flareUpOverride: true } });
      navigation.navigate(AppRoutes.FlareUp);
      return;
    }
    // Reached just for a toolkit in the core phase. The header becomes the start of the message,
    // for example "Your kit will be available when you finish the program."
    setToolkitHeader(taskHeader(row));
    alert.current?.show();
  };

  // The offset banner sits beside the scroll view, not in it, so it stays in place while the list
  // moves. The alert is mounted from the start and shown through its ref, which is what lets a
  // press call `show` at once.
  return (
    <View style={styles.screen} testID={`route-${AppRoutes.ProgramModule}`}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <TitleIcon moduleId={moduleId} programDay={programDay} />
          <Typography h2 accessibilityRole="header" style={styles.heading}>
            {heading}
          </Typography>
        </View>
        <Typography large style={styles.subtitle}>
          {subtitle}
        </Typography>
        <View style={styles.card}>
          {sections.map((section) => (
            <ProgramModuleSection
              key={section.type}
              {...section}
              postProgram={postProgram}
              muted={sectionMuted(moduleId, programDay)}
              programDay={programDay}
              onPress={open}
            />
          ))}
        </View>
      </ScrollView>
      <TimeOffsetBanner safeBottomEdge />
      <AlertModal
        ref={alert}
        headerText={toolkitHeader}
        bodyText={`${toolkitHeader} will be available when you finish the program.`}
        actionText="Okay"
        actionCallback={() => alert.current?.hide()}
      />
    </View>
  );
}

/**
 * Both the scroll content and the card inside it may grow, so a short list still fills the screen
 * down to its lower edge with the card's surface.
 */
const styles = StyleSheet.create({
  // Pinned to the card: on the web a stack card grows with its content, and the
  // page would scroll instead of the list, taking the offset banner along.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: Color.surface.muted },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  heading: { marginLeft: 12, flex: 1 },
  subtitle: { paddingHorizontal: 16, paddingVertical: 12 },
  card: {
    flexGrow: 1,
    backgroundColor: Color.surface.default,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 32,
  },
  section: { marginTop: 16 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  sectionLabel: { marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  status: { marginRight: 12 },
  rowText: { flex: 1 },
});
