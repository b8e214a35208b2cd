/*
 * Draws the congratulations, session and symptoms-prompt pages of the last core day and decides
 * how each leads to the next. The session page looks up today's hypnotherapy task and passes it to
 * the player. Both the end of the audio and a close after a recorded completion reset the stack to
 * the symptoms prompt, whereas a close before that goes back. The pages read progress from the
 * store when they need it.
 */
import { useAppStoreState } from '../../state/hooks';
import React, { useCallback, useEffect } from 'react';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { backButtonCustomEffect } from '../../app/backButton';
import { useFinalProgramDayNavigation } from '../../app/navigation/hooks';
import { FinalProgramDayRoutes, type FinalProgramDayStackParamList } from '../../app/navigation/routes';
import { SvgImageNames } from '../../img/registry';
import { Analytics } from '../../services/Analytics';
import { pauseAudio } from '../../session/audio/tracks';
import { PresentationLayout } from '../../ui/pages/PageLayouts';
import { HypnotherapySession } from './HypnotherapySession';
import { isTaskCompleted, todaysHypnotherapyTask, todaysSymptomsTask } from './todaysTasks';

const FROM = 'finalProgramDay' as const;

/** While the page shows with `backButtonDisable`, a hardware back press is consumed. */
function useBackButtonDisable() {
  // The route is typed as EndOfProgram, but TrackingExpectationScreen uses this hook too; only the
  // `backButtonDisable` param is read.
  const { params } = useRoute<RouteProp<FinalProgramDayStackParamList, 'EndOfProgram'>>();
  const disabled = params?.backButtonDisable === true;
  // The effect is active only while the page has focus, so the session page on top can install its
  // own back handling. Without useCallback it would be undone and set again on every render.
  useFocusEffect(useCallback(() => (disabled ? backButtonCustomEffect(() => {}) : undefined), [disabled]));
}

export function EndOfProgramScreen() {
  const navigation = useFinalProgramDayNavigation();
  useBackButtonDisable();
  // The empty dependency list tracks the event once per mount, not each time the user returns from
  // the session.
  useEffect(() => {
    Analytics.track({ event: Analytics.Event.p_final_program_day_entered });
  }, []);
  return (
    <PresentationLayout
      topImage={SvgImageNames.TavinGirlCelebration}
      title="It’s been 6 weeks since you started Tavin!"
      content={[
        'You will continue to be able to use Tavin at your own pace, or go back to your favorites anytime!',
        'To continue:',
        '1. Listen to today’s session',
        '2. Record your symptoms',
        'You will also have access to new hypnotherapy sessions and other exclusive content.',
      ]}
      primaryButtonTitle="Begin hypnotherapy session"
      onPressPrimaryButton={() => navigation.navigate(FinalProgramDayRoutes.FinalProgramDaySession, { from: FROM })}
    />
  );
}

export function TrackingExpectationScreen() {
  const navigation = useFinalProgramDayNavigation();
  const getAppStoreState = useAppStoreState();
  // After the reset this page is alone in the stack, so there is nothing to go back to within the
  // flow.
  useBackButtonDisable();
  return (
    <PresentationLayout
      topImage={SvgImageNames.WomanListeningToHypno}
      title="Another session under your belt!"
      content={[
        'Now there’s only one thing left to do which is to record your symptoms for week 6.',
        'Once that’s done we’ll provide you feedback of your progress since day 1!',
      ]}
      primaryButtonTitle="Record symptoms"
      onPressPrimaryButton={() =>
        navigation.navigate(FinalProgramDayRoutes.SymptomTracking, {
          task: todaysSymptomsTask(getAppStoreState()),
          from: FROM,
        })
      }
    />
  );
}

export function FinalProgramDaySessionScreen() {
  const navigation = useFinalProgramDayNavigation();
  const getAppStoreState = useAppStoreState();
  const task = todaysHypnotherapyTask(getAppStoreState());
  // Resets instead of navigating, so that the finished session and the page before it are gone
  // from the stack.
  const showTrackingExpectationScreen = useCallback(
    () =>
      navigation.reset({
        index: 0,
        routes: [{ name: FinalProgramDayRoutes.TrackingExpectation, params: { backButtonDisable: true } }],
      }),
    [navigation],
  );
  // Shared by the header's close and the hardware back button, so both pause the audio and follow
  // the same rule.
  const close = useCallback(() => {
    pauseAudio();
    // Looked up at the press, so a completion recorded since the last render counts. A missing
    // task or a refused completion falls through to goBack.
    const taskId = todaysHypnotherapyTask(getAppStoreState())?.taskId;
    if (taskId !== undefined && isTaskCompleted(getAppStoreState(), taskId)) showTrackingExpectationScreen();
    else navigation.goBack();
  }, [getAppStoreState, navigation, showTrackingExpectationScreen]);
  useFocusEffect(useCallback(() => backButtonCustomEffect(close), [close]));
  // Has to stay below the hooks, which must run in the same order on every render. With no
  // hypnotherapy task today the page is blank.
  if (!task) return null;
  return (
    <HypnotherapySession task={task} from={FROM} afterCompletion={showTrackingExpectationScreen} onClose={close} />
  );
}
