// Flow screens that take a number or a date; they always take the plain step.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { addDays, format, startOfDay } from 'date-fns';
import { FlowsImageFiles } from '../../img/registry';
import { Analytics } from '../../services/Analytics';
import { translate } from '../../services/Localization';
import { ActionType } from '../../state/ActionType';
import { dispatchUserSymptom } from '../../state/flows/dispatchUserSymptom';
import { NUM_DAYS_TO_GLISK_SMOKING } from '../../state/flows';
import { getAppStoreState, store } from '../../state/store';
import { UserDataSelector } from '../../state/UserDataSelector';
import { QuestionsWithScale, type ScaleButtonType, type ScaleQuestion } from '../../symptoms/scale/Scale';
import { Color } from '../../ui/Color';
import { NumericSlider } from '../../ui/controls/Slider';
import { HandleKeyboard } from '../../ui/forms/HandleKeyboard';
import { StyledInput } from '../../ui/forms/StyledInput';
import { AspectCorrectImage } from '../../ui/images/AspectCorrectImage';
import type { PictureSource } from '../../ui/images/sources';
import { LayoutContainer, type LayoutContainerProps } from '../../ui/layout/LayoutContainer';
import { isTablet, widthPercentageToDP } from '../../ui/Responsive';
import { Spacing } from '../../ui/Spacing';
import { BodyText, Caption, ImpactHeadline, MultiBodyText, StandardTitle, Typography } from '../../ui/Typography';
import { dispatchQuestionAnswered } from '../dispatchQuestionAnswered';
import { useFlowScreen } from '../useFlowScreen';

/** The only context whose numbers are questionnaire answers rather than symptom values. */
export const ONBOARDING_CONTEXT = 'onboarding';
/**
 * The screen name that switches on the age check below; the same input under another name accepts
 * any whole number.
 */
export const AGE_SCREEN_NAME = 'age';
/**
 * Inclusive: 18 passes and 17 does not.
 */
export const MINIMUM_AGE = 18;
export const WHOLE_NUMBER_ERROR = 'Please enter a whole number';
/**
 * Spells the limit out, so it has to change together with MINIMUM_AGE.
 */
export const MINIMUM_AGE_ERROR = 'Age must be at least 18.';

/** Only decimal digits: no sign, blank, separator or point. */
export const isWholeNumber = (text: string): boolean => /^[0-9]+$/.test(text);

/**
 * The context decides where the number is stored, and collectInitialSymptoms matters only outside
 * the onboarding context.
 */
export interface NumericInputLayout {
  title?: string;
  content?: string;
  inputPlaceholder?: string;
  characterLimit?: number;
  primaryButtonTitle?: string;
  context?: string;
  collectInitialSymptoms?: boolean;
}

/**
 * Asks for one whole number and stores it under the screen's own name. The name is thus also the
 * key of the answer, and renaming a screen separates it from the values stored before.
 */
export function SingleNumericInputScreen() {
  const { params, layout, handleBasic } = useFlowScreen<NumericInputLayout>();
  const screenName = params.screenName ?? '';
  const isAge = screenName === AGE_SCREEN_NAME;
  // Starts from the stored answer, read once at mount, so a user who comes back sees the earlier
  // number. Without one the field is empty.
  const [text, setText] = useState(
    () => UserDataSelector.recreateInputSymptomAssessmentValue(getAppStoreState(), screenName) ?? '',
  );
  // Keeps messages away until the user types. An empty field at opening shows no error, although
  // its button is already disabled.
  const [edited, setEdited] = useState(false);
  const whole = isWholeNumber(text);
  // The whole-number test comes first, so parseInt never sees other text. For age, "17" fails and
  // "18" passes; on other screens this is true even for an empty field, which is why the button
  // tests both conditions.
  const oldEnough = !isAge || (whole && Number.parseInt(text, 10) >= MINIMUM_AGE);
  // One message at a time, the format first. On the age screen, once edited, "" and "1.5" give the
  // whole-number error, "17" the age error and "18" none.
  const error = !edited ? undefined : !whole ? WHOLE_NUMBER_ERROR : !oldEnough ? MINIMUM_AGE_ERROR : undefined;

  // Stores, tracks and only then steps on, so the next screen finds the answer in the store.
  const submit = () => {
    // Repeats the button's condition, so nothing invalid is stored even if the handler is called
    // some other way.
    if (!whole || !oldEnough) return;
    if (layout.context === ONBOARDING_CONTEXT) {
      // Questionnaire answers are kept as a list of text: "42" on the age screen is stored as age:
      // ["42"].
      store.dispatch({ type: ActionType.MERGE_USER_DATA, userData: { [screenName]: [text] } });
    } else {
      // Symptom values are stored as numbers, so "07" becomes 7 here, while the event below
      // carries the text as typed.
      dispatchUserSymptom({
        question: screenName,
        value: Number.parseInt(text, 10),
        isCollectingInitialSymptoms: layout.collectInitialSymptoms === true,
      });
    }
    Analytics.track({ event: Analytics.Event.o_question_answered, question: screenName, answer: text });
    handleBasic();
  };

  return (
    <HandleKeyboard extraPaddingForIOSDevices={params.flowBarConfig?.visible === true}>
      <LayoutContainer
        childSpacing={4}
        primaryButtonTitle={layout.primaryButtonTitle}
        primaryButtonDisabled={!whole || !oldEnough}
        onPressPrimaryButton={submit}
      >
        {layout.title !== undefined && <ImpactHeadline accessibilityRole="header">{layout.title}</ImpactHeadline>}
        {layout.content !== undefined && <BodyText>{layout.content}</BodyText>}
        <View>
          <StyledInput
            value={text}
            onChangeText={(next) => {
              setText(next);
              setEdited(true);
            }}
            keyboardType="number-pad"
            returnKeyType="done"
            maxLength={layout.characterLimit}
            placeholder={layout.inputPlaceholder ?? ''}
            accessibilityLabel={layout.content ?? layout.title}
            style={isTablet() ? styles.tabletInput : undefined}
          />
          {error !== undefined && (
            <Caption color={Color.content.error} style={styles.error}>
              {error}
            </Caption>
          )}
        </View>
      </LayoutContainer>
    </HandleKeyboard>
  );
}

/**
 * Without questions the page has nothing to answer and its button is enabled.
 */
export interface ScaleScreenLayout {
  title?: string;
  content?: readonly string[];
  primaryButtonTitle?: string;
  questions?: readonly ScaleQuestion[];
  topRowButtons?: number;
  bottomRowButtons?: number;
  scaleDescription?: readonly string[];
  buttonType?: ScaleButtonType;
  collectInitialSymptoms?: boolean;
}

/**
 * Turns a restored value of any other type into undefined, so that it counts as unanswered.
 */
const numberOrUndefined = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** Several questions on one page, each answered on a numbered scale and stored at once. */
export function ScaleScreen() {
  const { layout, handleBasic } = useFlowScreen<ScaleScreenLayout>();
  // Fixed at mount: the stored answers if the selector returns some, otherwise a copy of the
  // configured questions. Later presses do not change this list; they go to the store and to the
  // answered set.
  const [questions] = useState<ScaleQuestion[]>(() => {
    const configured = layout.questions ?? [];
    const restored = UserDataSelector.recreateCorraInitialSymptoms(getAppStoreState(), configured);
    return restored
      ? restored.map((question) => ({ ...question, value: numberOrUndefined(question.value) }))
      : [...configured];
  });
  // All or nothing: the set starts full only when every question has a value. If two of three do,
  // it starts empty and the button waits for a press on all three. The test is against undefined,
  // so a value of 0 counts as an answer.
  const [answered, setAnswered] = useState<ReadonlySet<string>>(() =>
    questions.length > 0 && questions.every((question) => question.value !== undefined)
      ? new Set(questions.map((question) => question.key))
      : new Set(),
  );
  const onPress = useCallback(
    ({ value, question }: { value: number; question: ScaleQuestion }) => {
      // Stored at each press and not at the button, so answers given before the user leaves the
      // page are kept.
      dispatchUserSymptom({
        question: question.key,
        value,
        isCollectingInitialSymptoms: layout.collectInitialSymptoms === true,
      });
      // Builds a new set, because React would not redraw for a changed one that is still the same
      // object. Answering a question again stores the new value and leaves the count as it was.
      setAnswered((before) => new Set(before).add(question.key));
    },
    [layout.collectInitialSymptoms],
  );
  // Compared by key, so two questions sharing a key would both be completed by one press.
  const complete = questions.every((question) => answered.has(question.key));
  return (
    <LayoutContainer
      childSpacing={4}
      primaryButtonTitle={layout.primaryButtonTitle}
      primaryButtonDisabled={!complete}
      onPressPrimaryButton={() => handleBasic()}
    >
      {layout.title !== undefined && <ImpactHeadline accessibilityRole="header">{layout.title}</ImpactHeadline>}
      {layout.content && <MultiBodyText>{[...layout.content]}</MultiBodyText>}
      <QuestionsWithScale
        questions={questions}
        topRowButtons={layout.topRowButtons ?? 0}
        bottomRowButtons={layout.bottomRowButtons ?? 0}
        scaleDescription={layout.scaleDescription ?? []}
        buttonType={layout.buttonType ?? 0}
        onPress={onPress}
      />
    </LayoutContainer>
  );
}

/**
 * Has to stay within the slider's range of 1 to 7.
 */
export const DEFAULT_WEEKLY_GOAL = 5;

/**
 * Only 1 takes the singular: "1 day per week", "5 days per week".
 */
export const weeklyGoalLabel = (goal: number): string => `${goal} ${goal === 1 ? 'day' : 'days'} per week`;

/** How many days a week the user means to listen; starts at 5 whatever is stored. */
export function SetWeeklyGoalScreen() {
  const { params, handleBasic } = useFlowScreen();
  const [goal, setGoal] = useState(DEFAULT_WEEKLY_GOAL);
  // The goal is stored only here, so moving the slider and leaving the page changes nothing.
  const submit = () => {
    // Sent as a number, under the screen's name.
    dispatchQuestionAnswered({ question: params.screenName ?? '', answer: goal });
    handleBasic();
  };
  // The sentence under the goal is looked up from 0, so the goal less one is its index: 1 reads
  // entry 0, 5 reads entry 4 and 7 reads entry 6. A wider slider range needs more entries in the
  // translations.
  return (
    <LayoutContainer childSpacing={4} primaryButtonTitle="Set goal" onPressPrimaryButton={submit}>
      <AspectCorrectImage source={FlowsImageFiles.SetWeeklyGoal} resizeMode="contain" style={styles.goalImage} />
      <StandardTitle center>Set a weekly goal</StandardTitle>
      <BodyText center>
        How many days a week will you listen to a session? The more often you listen, the more likely you are to see
        results.
      </BodyText>
      <NumericSlider
        minimumValue={1}
        maximumValue={7}
        value={goal}
        onChange={setGoal}
        accessibilityLabel="Weekly goal"
      />
      <View style={styles.goalCard} testID="weekly-goal-card">
        <Typography h3 center>
          {weeklyGoalLabel(goal)}
        </Typography>
        <BodyText center>{translate(`weeklyGoal.resultsLikelihood.${goal - 1}`)}</BodyText>
      </View>
    </LayoutContainer>
  );
}

/** The smoking stop date as stored: the local calendar day, "YYYY-MM-DD". */
export function gliskStopDate(shownOn: Date): Date {
  // Takes the start of the local day first, so the hour of opening does not matter, and then
  // counts calendar days, so a clock change in between does not shift the date.
  return addDays(startOfDay(shownOn), NUM_DAYS_TO_GLISK_SMOKING);
}

/**
 * Also accepts the frame's own settings. The two omitted props are supplied by the screen, so a
 * configuration cannot set them.
 */
export interface GliskDateLayout extends Omit<LayoutContainerProps, 'children' | 'onPressPrimaryButton'> {
  title?: string;
  image?: PictureSource;
  body?: string;
  center?: boolean;
  primaryButtonTitle?: string;
}

export function GliskDateScreen() {
  const { params, layout, handleBasic } = useFlowScreen<GliskDateLayout>();
  // What remains in frame goes to LayoutContainer. It is spread after childSpacing and can
  // override that, but before the button's title and handler, which it cannot.
  const { title, image, body, center, primaryButtonTitle = 'Okay', ...frame } = layout;
  // Fixed while the screen is mounted, so the shown and the stored day agree.
  const [stopDate] = useState(() => gliskStopDate(new Date()));
  const submit = () => {
    // Formats the local day. Going through toISOString() would use UTC and, east of it, turn local
    // midnight into the day before.
    const date = format(stopDate, 'yyyy-MM-dd');
    dispatchQuestionAnswered({ question: params.screenName ?? '', answer: date });
    // Carries the same text as the stored answer, so the two cannot name different days.
    Analytics.track({
      event: Analytics.Event.o_glisk_date_set,
      date,
      daysIntoFuture: NUM_DAYS_TO_GLISK_SMOKING,
      context: 'inboarding',
    });
    handleBasic();
  };
  return (
    <LayoutContainer childSpacing={4} {...frame} primaryButtonTitle={primaryButtonTitle} onPressPrimaryButton={submit}>
      {title !== undefined && <ImpactHeadline center={center}>{title}</ImpactHeadline>}
      {image && <AspectCorrectImage source={image} style={styles.stopDateImage} testID="glisk-stop-date-picture" />}
      <BodyText center={center}>Your Stop Date is:</BodyText>
      <Typography h3 center={center} testID="glisk-stop-date">
        {format(stopDate, 'EEEE MMMM do yyyy')}
      </Typography>
      {body !== undefined && <BodyText center={center}>{body}</BodyText>}
      <Spacing size={1} />
    </LayoutContainer>
  );
}

/**
 * The goal picture's limit is computed once at load: 60 percent of a window 400 wide is 240. The
 * input gets its fixed width of 600 on tablets only.
 */
const styles = StyleSheet.create({
  tabletInput: { width: 600, alignSelf: 'center' },
  error: { marginTop: 8 },
  goalImage: { maxWidth: widthPercentageToDP(60), alignSelf: 'center' },
  // Its own size, but never wider than the page's margins.
  stopDateImage: { maxWidth: '100%' },
  goalCard: { backgroundColor: Color.surface.muted, borderRadius: 12, padding: 16, gap: 8 },
});
