/*
 * Runs a coaching conversation as a stack navigator of its own, with one screen for each step of
 * the list built from the store's coaching data. The screens share one component, which looks up
 * its step by route name in a context and draws it by kind. The same context carries the moves:
 * advancing and closing track an event, record an answer where there is one, and navigate. The
 * opening is recorded once per mount, after the steps have been built. A failed or empty build
 * shows a notice in place of the navigator.
 */
import React, { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import isEqual from 'lodash/isEqual';
import { App } from '@common';
import { COACHING_FLOW_HEADER } from '../app/navigation/presets';
import { AppRoutes } from '../app/navigation/routes';
import { ListingLayout } from '../flows/screens/ListingScreen';
import { Analytics, NavigationAnalytics } from '../services/Analytics';
import { Environment } from '../services/Environment';
import { recordError } from '../services/Errors';
import { ActionType } from '../state/ActionType';
import type { AppStoreState } from '../state/AppStoreState';
import { useAppDispatch, useAppStore } from '../state/hooks';
import { BlockLayout, Button, Color, CustomHeader, MultiSelectLayout, SingleSelectLayout, Typography } from '../ui';
import { hasDiaryEntries, hasReducedSymptoms, isAdherent, type CoachingData } from './CoachingData';
import { DEFAULT_SELECT_BUTTON_LABEL, coachingFlowProgress, stepKind, type CoachingScreen } from './CoachingScreen';
import { CoachingSelector } from './CoachingSelector';
import { coachingFlowConfig } from './coachingFlowConfig';

export const COACHING_ERROR_TEXT = 'Sorry, this conversation could not be shown.';
export const COACHING_EMPTY_TEXT = 'There is no coaching conversation to show.';
const ERROR_NAME = 'CoachingFlow';

/** What a step asks of its conversation. */
interface Conversation {
  steps: readonly CoachingScreen[];
  /** Moves on from a step, with the answer of a choice step. */
  advance(step: CoachingScreen, navigation: StepNavigation, answer?: string[]): void;
  /**
   * Leaves for Today without marking the conversation as finished.
   */
  close(step: CoachingScreen, navigation: StepNavigation): void;
  showsClose(step: CoachingScreen): boolean;
}

/**
 * The part of a navigation object that the moves need. React Navigation hands a name that the
 * conversation's stack does not know up to the parent navigator, which is how a step can lead to
 * Today.
 */
interface StepNavigation {
  navigate(name: string): void;
}

/**
 * Undefined outside the provider, in which case a step draws nothing.
 */
const ConversationContext = createContext<Conversation | undefined>(undefined);

/**
 * The failure is kept as a value, so that rendering can go on to the notice while an effect
 * records the error. Checking `failed` first is what gives typed access to `steps` or `error`.
 */
type BuiltConversation = { failed: false; steps: readonly CoachingScreen[] } | { failed: true; error: unknown };

/**
 * Runs during render, so a throw from the edition's conversation is caught here; uncaught, it
 * would take down the whole screen.
 */
function build(data: CoachingData): BuiltConversation {
  try {
    return { failed: false, steps: coachingFlowConfig(data) };
  } catch (error) {
    return { failed: true, error };
  }
}

// The daily conversations of these editions have no close button.
const WITHOUT_CLOSE: ReadonlySet<string> = new Set([App.Tavin, App.Glisk]);

/**
 * The colour and the accessibility role go together under `alert`: failures set it, an empty
 * conversation does not.
 */
function Notice({ text, onBack, alert = false }: { text: string; onBack: () => void; alert?: boolean }) {
  return (
    <View style={styles.notice}>
      <Typography
        b1
        center
        color={alert ? Color.content.error : undefined}
        accessibilityRole={alert ? 'alert' : undefined}
      >
        {text}
      </Typography>
      <Button variant="primary" onPress={onBack}>
        Back
      </Button>
    </View>
  );
}

/**
 * Replaces one step that has no kind. The error is recorded in an effect, since render itself
 * should have no side effects.
 */
function StepFailure({ step, error }: { step: CoachingScreen; error: unknown }) {
  const navigation = useNavigation<StepNavigation>();
  useEffect(() => recordError(error, ERROR_NAME), [error]);
  return (
    <Notice alert text={COACHING_ERROR_TEXT} onBack={() => navigation.navigate(AppRoutes.Today)} key={step.name} />
  );
}

function CloseRow({ onClose }: { onClose: () => void }) {
  return <CustomHeader reduceBottomSpacing onClose={onClose} />;
}

/** One step on screen, drawn by its kind. */
function CoachingStep() {
  const conversation = useContext(ConversationContext);
  const { name } = useRoute();
  const navigation = useNavigation<StepNavigation>();
  // Answers are looked up by step name, which is also the route name. The hook stands before the
  // early return below because hooks must run in the same order on each render.
  const submitted = useAppStore((state: AppStoreState) => state.userData[name]);
  const step = conversation?.steps.find((s) => s.name === name);
  if (!conversation || !step) return null;

  let kind: ReturnType<typeof stepKind>;
  // A step of no kind throws. Catching it here limits the failure to this screen, and the other
  // steps of the stack can still be shown.
  try {
    kind = stepKind(step);
  } catch (error) {
    return <StepFailure step={step} error={error} />;
  }
  // Undefined stands for "no close button": the choice steps below test it before drawing the row.
  const onClose = conversation.showsClose(step) ? () => conversation.close(step, navigation) : undefined;
  const buttonTitle = step.buttonTitle ?? DEFAULT_SELECT_BUTTON_LABEL;

  switch (kind) {
    case 'content':
      return (
        <BlockLayout
          content={step.content ?? []}
          buttonTitle={buttonTitle}
          isCoachingFlow
          onNext={() => conversation.advance(step, navigation)}
          onClose={onClose}
        />
      );
    // The chosen value is wrapped in an array, so `advance` and the store get one shape of answer
    // for both choice kinds.
    case 'single':
      return (
        <View style={styles.screen}>
          {onClose && <CloseRow onClose={onClose} />}
          <SingleSelectLayout
            title={step.title}
            subtitle={step.subtitle}
            choices={step.singleChoices}
            onPressPrimaryButton={(value) => conversation.advance(step, navigation, [value])}
          />
        </View>
      );
    // An earlier answer is passed back as the submitted values when the store holds an array for
    // this step; for anything else undefined is passed.
    case 'multi':
      return (
        <View style={styles.screen}>
          {onClose && <CloseRow onClose={onClose} />}
          <MultiSelectLayout
            title={step.title}
            subtitle={step.subtitle}
            choices={step.multiChoices}
            submittedValues={Array.isArray(submitted) ? submitted.map(String) : undefined}
            primaryButtonTitle={buttonTitle}
            onPressPrimaryButton={(values) => conversation.advance(step, navigation, values)}
          />
        </View>
      );
    // The handler comes after the spread, so no field of the layout can replace it.
    case 'listing':
      return <ListingLayout {...step.layout} onPressPrimaryButton={() => conversation.advance(step, navigation)} />;
  }
}

/**
 * Created once at module level. Made inside the component, it would be a new component type on
 * each render, and the stack would remount and lose its place.
 */
const CoachingNavigator = createStackNavigator<ParamListBase>();

export interface CoachingFlowProps {
  route?: { params?: { developmentData?: Partial<CoachingData> } };
}

/** How the conversation moves from step to step, closes and finishes, and what each of these records. */
function conversationOf(
  steps: readonly CoachingScreen[],
  data: CoachingData,
  dispatch: ReturnType<typeof useAppDispatch>,
): Conversation {
  // Completes the task that opened the conversation, if there is one. An error in the dispatch is
  // recorded and goes no further, so the navigation that follows in `finish` and `close` still
  // happens.
  const completeTrigger = () => {
    const trigger = data.triggerTask;
    if (!trigger) return;
    try {
      dispatch({
        type: ActionType.COMPLETE_TASK,
        taskId: trigger.taskId,
        phase: trigger.programDay.phase,
        day: trigger.programDay.day,
        context: 'today',
      });
    } catch (error) {
      recordError(error, ERROR_NAME);
    }
  };
  // The store is brought up to date before the screen is left. In the corra edition a user with
  // diary entries goes on to the diary, everyone else to Today.
  const finish = (navigation: StepNavigation) => {
    dispatch({ type: ActionType.FINISH_COACHING_FLOW });
    completeTrigger();
    const toDiary = Environment.APP === App.Corra && hasDiaryEntries(data);
    navigation.navigate(toDiary ? AppRoutes.CoachingSymptomDiary : AppRoutes.Today);
  };
  // Last in list order, which need not be the step the user reaches last when answers branch.
  const last = steps[steps.length - 1];
  return {
    steps,
    // Steps are compared by identity, which works because the screen finds its step in this same
    // array. Of five steps, the first and the fifth show the button.
    showsClose: (step) => !WITHOUT_CLOSE.has(Environment.APP) && (step === steps[0] || step === last),
    advance(step, navigation, answer) {
      Analytics.track({ event: Analytics.Event.c_coaching_button_pressed, screen: step.name });
      // No answer means a content or listing step. A choice step passes an array, even if it is
      // empty, and so does not take this branch.
      if (answer === undefined) {
        if (step.next !== undefined) navigation.navigate(step.next);
        else finish(navigation);
        return;
      }
      Analytics.track({ event: Analytics.Event.c_coaching_issue_selected, answer });
      dispatch({ type: ActionType.COACHING_FLOW_ADD_RESPONSE, response: { name: step.name, value: answer } });
      // A single choice is routed by its answer and its `next` is ignored. With routes `{ x: 'c',
      // y: 'd' }`, the answer `['x']` leads to `c`. A choice step without a target goes to Today
      // and does not pass through `finish`.
      const target = step.singleChoices !== undefined ? step.conditionalRoutes?.[answer[0]] : step.next;
      navigation.navigate(target ?? AppRoutes.Today);
    },
    close(step, navigation) {
      Analytics.track({ event: Analytics.Event.c_coaching_closed, screen: step.name });
      // Someone who closes the last step has seen the conversation to its end, so the task counts
      // as done; closing on the first step leaves it open.
      if (step === last) completeTrigger();
      navigation.navigate(AppRoutes.Today);
    },
  };
}

/** A coaching conversation: its steps in a stack of their own, its answers kept per opening. */
export function CoachingFlow({ route }: CoachingFlowProps) {
  const dispatch = useAppDispatch();
  const outer = useNavigation<StepNavigation & { goBack(): void }>();
  // The selector builds a new object on each call. The deep comparison keeps the old one while its
  // content is equal; otherwise unrelated store changes would rebuild the steps.
  const computed = useAppStore(CoachingSelector.coachingData, isEqual);
  const developmentData = route?.params?.developmentData;
  // The merge is shallow: a `lastWeek` in the development data replaces the computed one whole,
  // not figure by figure.
  const data = useMemo<CoachingData>(() => ({ ...computed, ...developmentData }), [computed, developmentData]);
  const built = useMemo(() => build(data), [data]);
  // A failure becomes an empty list, so the hooks below can run unconditionally.
  const steps = useMemo(() => (built.failed ? [] : built.steps), [built]);

  // A ref, because the data may change while the conversation is open: the effect then runs again,
  // but must not start a second result.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || built.failed || steps.length === 0) return;
    opened.current = true;
    // The reviewed week goes into the period, and the selector's automatic check looks for a
    // result with that week before it opens another review.
    dispatch({ type: ActionType.START_COACHING_FLOW, period: { week: data.weekNumber } });
    Analytics.track({
      event: Analytics.Event.c_coaching_viewed,
      screen: steps[0].name,
      week: data.weekNumber,
      symptomReduced: hasReducedSymptoms(data),
      adherent: isAdherent(data),
    });
  }, [built, steps, data, dispatch]);

  useEffect(() => {
    if (built.failed) recordError(built.error, ERROR_NAME);
  }, [built]);

  const conversation = useMemo(() => conversationOf(steps, data, dispatch), [steps, data, dispatch]);

  // This return has to stay below the hooks. Past it, `steps[0]` exists.
  if (built.failed || steps.length === 0) {
    return (
      <View style={styles.screen}>
        <CustomHeader onClose={() => outer.goBack()} />
        <Notice
          alert={built.failed}
          text={built.failed ? COACHING_ERROR_TEXT : COACHING_EMPTY_TEXT}
          onBack={() => outer.goBack()}
        />
      </View>
    );
  }

  // Progress is undefined when the ending cannot be reached from the current step; the header then
  // gets 0 of 0.
  const options = ({ navigation }: { navigation: Parameters<typeof coachingFlowProgress>[1] & { goBack(): void } }) =>
    ({
      headerShown: true,
      ...COACHING_FLOW_HEADER(coachingFlowProgress(steps, navigation) ?? { current: 0, max: 0 })({ navigation }),
    }) as StackNavigationOptions;

  return (
    <ConversationContext.Provider value={conversation}>
      <CoachingNavigator.Navigator
        initialRouteName={steps[0].name}
        screenListeners={NavigationAnalytics.screenListeners}
      >
        {steps.map((step) => (
          <CoachingNavigator.Screen key={step.name} name={step.name} component={CoachingStep} options={options} />
        ))}
      </CoachingNavigator.Navigator>
    </ConversationContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.surface.default },
  notice: { flex: 1, justifyContent: 'center', paddingHorizontal: 36, gap: 24, backgroundColor: Color.surface.default },
});
