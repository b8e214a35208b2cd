/*
 * Runs a symptom check-in as a stack of form screens that share one set of answers.
 * `SymptomsStackContents` holds the answers and passes them down through `CheckInContext`; each
 * screen reports back through `handleNext`, which opens the next name in `SYMPTOMS_SCREENS` or,
 * after the last, runs `finish`. The record is stored before the task is completed, the event
 * tracked and `onFlowComplete` called, so a check-in that could not be stored has none of those
 * effects.
 */
import React, { createContext, useContext, useEffect, useRef, useState, type ComponentType } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import type { ProgramDay } from '@common';
import { SYMPTOM_STACK_OPTIONS } from '../app/navigation/presets';
import { SymptomsRoutes, type SymptomsRouteName, type SymptomsStackParamList } from '../app/navigation/routes';
import { MaintenanceSelector } from '../program/MaintenanceSelector';
import { INBOARDING_PROGRAM_DAY, ProgressSelector } from '../program/ProgressSelector';
import { Analytics, NavigationAnalytics } from '../services/Analytics';
import { recordError } from '../services/Errors';
import type { AppStoreState } from '../state/AppStoreState';
import { useAppStore } from '../state/hooks';
import { completeSymptomTask } from '../state/symptoms/dispatchSymptoms';
import { programProgressWindow } from '../state/symptoms/progressWindow';
import type { SymptomTaskTime } from '../state/symptoms/types';
import { CIGARETTE_EDIT_OPENER, SYMPTOMS_SCREENS, type SymptomFormProps, type SymptomsParams } from './checkIn';
import { CigaretteTrackingForm } from './forms/CigaretteTrackingForm';
import { GIForm } from './forms/GIForm';
import { HotFlashForm } from './forms/HotFlashForm';
import { MHQoLForm } from './forms/MHQoLForm';
import { PostSymptomsScreen } from './forms/PostSymptomsScreen';
import { SymptomsForm } from './forms/SymptomsForm';
import {
  dispatchSymptomValues,
  getDefaultSymptomValues,
  symptomTypeFromContext,
  type SymptomFormValue,
  type SymptomFormValues,
} from './symptomRecords';

export const SYMPTOMS_NOT_SAVED_MESSAGE =
  'Your answers could not be saved because some are missing. Please go back and answer every question.';

export interface SymptomsStackContentsProps extends SymptomsParams {
  /** "today" from the navigator's route, the flow screen's own context inside a flow. */
  context: string;
  onFlowComplete: () => void;
}

/**
 * `onSubmit` and `isFinalScreen` are left out of `form` because they depend on the route of the
 * screen that shows it.
 */
interface CheckIn {
  form: Omit<SymptomFormProps, 'onSubmit' | 'isFinalScreen'>;
  handleNext: (route: SymptomsRouteName, navigate: (next: SymptomsRouteName) => void) => void;
}

const CheckInContext = createContext<CheckIn | null>(null);

const Stack = createStackNavigator<SymptomsStackParamList>();

// The stack reads the whole state at each render: the defaults, today's tasks
// and the window all depend on it.
const wholeState = (state: AppStoreState) => ({ state });
/**
 * `wholeState` wraps the state in a new object at each call, so comparing the wrappers would
 * report a change every time; the states inside are compared instead.
 */
const sameState = (a: { state: AppStoreState }, b: { state: AppStoreState }) => a.state === b.state;

const sameDay = (a: ProgramDay, b: ProgramDay) => a.day === b.day && a.phase === b.phase;

/** The stack of a check-in's form screens; the last one stores the record and calls `onFlowComplete`. */
export function SymptomsStackContents({ context, onFlowComplete, task, from }: SymptomsStackContentsProps) {
  const { state } = useAppStore(wholeState, sameState);
  const { programDay: today } = ProgressSelector.programDay(state);
  // Only the cigarette edit screen, and only with a task, files a record under the task's own day.
  // From anywhere else it goes under today.
  const editing = from === CIGARETTE_EDIT_OPENER && task !== undefined;
  const recordDay: ProgramDay = editing ? task.programDay : today;
  // In the inboarding the forms show the inboarding day, but the record is still stored under
  // `recordDay`.
  const formDay: ProgramDay = context === 'inboarding' ? INBOARDING_PROGRAM_DAY : recordDay;
  const taskTime: SymptomTaskTime = task?.task?.time ?? 'any';
  const programWindow = programProgressWindow(state, context);
  const defaults = getDefaultSymptomValues({ storeState: state, context, programDay: recordDay, programWindow });

  // `defaults` is a function, so React calls it for the first render only, and later store changes
  // do not overwrite what the user has entered.
  const [values, setValues] = useState<SymptomFormValues>(defaults);
  const [submitError, setSubmitError] = useState<string>();
  // A ref changes at once, without waiting for a render, so a second press in the same moment
  // already finds it set.
  const finished = useRef(false);
  // Back to a finished check-in (the browser's Back from the next step) lets it be submitted again.
  const outer = useNavigation();
  useEffect(
    () =>
      outer.addListener('focus', () => {
        finished.current = false;
      }),
    [outer],
  );

  const onChange = (key: string, value: SymptomFormValue) => {
    setSubmitError(undefined);
    // Builds on the current values, so two changes made before the next render both survive.
    setValues((current) => ({ ...current, [key]: value }));
  };

  const finish = () => {
    if (finished.current) return;
    if (!dispatchSymptomValues({ values, programDay: recordDay, programWindow, taskTime })) {
      // Nothing was stored: the user must not be told otherwise.
      setSubmitError(SYMPTOMS_NOT_SAVED_MESSAGE);
      return;
    }
    // Set only after the record is stored, so a failed attempt can be submitted again.
    finished.current = true;
    // Re-entering an earlier day's count is no check-in for today.
    const otherDay = editing && !sameDay(task.programDay, today);
    // With today at day 9 and a task from day 5, `otherDay` is true and today's task stays open.
    // Editing today's own count does complete it.
    if (task && !otherDay) {
      // The record is already stored and `finished` is set, so an error escaping here would leave
      // the user on the last screen with a button that does nothing.
      try {
        completeSymptomTask({
          task,
          programDay: today,
          dailyTasks: ProgressSelector.dailyTasks(state).dailyTasks,
          maintenanceTasks: MaintenanceSelector.dailyMaintenanceTasks(state).maintenanceTasks,
        });
      } catch (error) {
        recordError(error, 'completeSymptomTask');
      }
    }
    Analytics.track({
      event: Analytics.Event.c_symptoms_recorded,
      context,
      type: symptomTypeFromContext({
        context,
        taskTime,
        isLastDayOfProgram: ProgressSelector.isLastDayOfProgram(state),
      }),
    });
    // Comes last because it may navigate away from this stack.
    onFlowComplete();
  };

  const checkIn: CheckIn = {
    form: {
      task,
      from,
      programDay: formDay,
      taskTime,
      onChange,
      defaultValues: defaults(),
      values,
      programWindow,
      submitError,
    },
    handleNext(route, navigate) {
      const index = SYMPTOMS_SCREENS.indexOf(route);
      const next = SYMPTOMS_SCREENS[index + 1];
      // A route missing from the list has index -1, and `index + 1` would then point at the first
      // screen; the `index >= 0` test sends it to `finish` instead.
      if (index >= 0 && next !== undefined) navigate(next);
      else finish();
    },
  };

  const params = { task, from };
  return (
    <CheckInContext.Provider value={checkIn}>
      <Stack.Navigator
        initialRouteName={SYMPTOMS_SCREENS[0]}
        screenOptions={SYMPTOM_STACK_OPTIONS}
        screenListeners={NavigationAnalytics.screenListeners}
      >
        {SCREENS.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} initialParams={params} />
        ))}
      </Stack.Navigator>
    </CheckInContext.Provider>
  );
}

type FormComponent = ComponentType<SymptomFormProps & { questionnaire?: 'PHQ4' | 'GSAQ' }>;

/**
 * Called once for each entry when the module loads. Creating the component during a render would
 * give React a new type each time, which remounts the screen and loses its local state.
 */
function symptomScreen(Form: FormComponent, questionnaire?: 'PHQ4' | 'GSAQ'): ComponentType {
  return function SymptomScreen() {
    const checkIn = useContext(CheckInContext);
    const navigation = useNavigation<StackNavigationProp<SymptomsStackParamList>>();
    const route = useRoute();
    if (!checkIn) throw new Error('A symptom screen must be inside SymptomsStackContents');
    const name = route.name as SymptomsRouteName;
    // Hands on the route's params, so the next screen also has the task and its opener.
    const onSubmit = () => checkIn.handleNext(name, (next) => navigation.navigate(next, route.params));
    const isFinalScreen = SYMPTOMS_SCREENS.at(-1) === name;
    return (
      <Form
        {...checkIn.form}
        submitError={isFinalScreen ? checkIn.form.submitError : undefined}
        questionnaire={questionnaire}
        onSubmit={onSubmit}
        isFinalScreen={isFinalScreen}
      />
    );
  };
}

/**
 * Wired like `symptomScreen`, but without the answers, as this screen takes only the error and the
 * submit handling.
 */
function PostSymptomsRoute() {
  const checkIn = useContext(CheckInContext);
  const navigation = useNavigation<StackNavigationProp<SymptomsStackParamList>>();
  const route = useRoute();
  if (!checkIn) throw new Error('A symptom screen must be inside SymptomsStackContents');
  const name = route.name as SymptomsRouteName;
  const isFinalScreen = SYMPTOMS_SCREENS.at(-1) === name;
  return (
    <PostSymptomsScreen
      isFinalScreen={isFinalScreen}
      submitError={isFinalScreen ? checkIn.form.submitError : undefined}
      onSubmit={() => checkIn.handleNext(name, (next) => navigation.navigate(next, route.params))}
    />
  );
}

/**
 * Registers the screens; which of them a check-in visits, and in what order, comes from
 * `SYMPTOMS_SCREENS`. The component above may use this constant because it reads it only when
 * rendering, after the module has loaded.
 */
const SCREENS: readonly (readonly [SymptomsRouteName, ComponentType])[] = [
  [SymptomsRoutes.GI, symptomScreen(GIForm)],
  [SymptomsRoutes.PHQ4, symptomScreen(SymptomsForm, 'PHQ4')],
  [SymptomsRoutes.GSAQ, symptomScreen(SymptomsForm, 'GSAQ')],
  [SymptomsRoutes.MHQoL, symptomScreen(MHQoLForm)],
  [SymptomsRoutes.CigaretteTracking, symptomScreen(CigaretteTrackingForm)],
  [SymptomsRoutes.HotFlash, symptomScreen(HotFlashForm)],
  [SymptomsRoutes.PostSymptoms, PostSymptomsRoute],
];
