/*
 * Shows the reward for a session in two steps and takes the rating. The badge and its caption fade
 * in first, and the end of that fade reveals the question together with the Close button. An
 * answer is saved and then replaces this screen with the feedback screen. Close goes back to Today
 * without recording anything.
 */
import React, { useCallback, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { FeedbackSentiment } from '@common';
import { AppRoutes, SessionRoutes, type SessionStackParamList } from '../../app/navigation/routes';
import { translate } from '../../services/Localization';
import type { AppStoreState } from '../../state/AppStoreState';
import { useAppStore } from '../../state/hooks';
import { Button } from '../../ui/Button';
import { Color } from '../../ui/Color';
import { SafeEdgesView } from '../../ui/layout/SafeEdges';
import { Spacing } from '../../ui/Spacing';
import { Typography } from '../../ui/Typography';
import { AnimatedGifBackground } from '../surroundings/AnimatedGifBackground';
import { BadgeAnimation } from './BadgeAnimation';
import { ContentInteractionsSelector } from './ContentInteractionsSelector';
import { Feedback } from './Feedback';
import { FadeInView } from './fades';
import { RatingOptions } from './RatingOptions';

/**
 * Read once, when the module loads, so the proportional margins below do not follow a later change
 * of window size.
 */
const HEIGHT = Dimensions.get('window').height;

/**
 * Reads the count from the store, so the badge shows the stored completions of the hypnotherapy
 * type, whatever type the session just heard was.
 */
const hypnotherapyCompletions = (state: AppStoreState) => ContentInteractionsSelector.sessionsCompleted(state);
const signedInUser = (state: AppStoreState) => state.user;

type Props = StackScreenProps<SessionStackParamList, typeof SessionRoutes.RewardRate>;

/** After a listened session: the badge with the sessions listened so far, then the rating question. */
export function RewardRateScreen({ navigation, route }: Props) {
  const { task, from } = route.params;
  const completed = useAppStore(hypnotherapyCompletions);
  const user = useAppStore(signedInUser);
  // Goes from false to true once and is not set back. Until then neither the question nor Close is
  // rendered, so they cannot be pressed during the first fade.
  const [stepTwo, setStepTwo] = useState(false);
  // Memoised so that FadeInView receives the same `onFinish` on every render, including the one
  // this callback causes.
  const showStepTwo = useCallback(() => setStepTwo(true), []);

  // The user may be undefined, in which case the rating is still stored and the event goes out
  // without a uid. The rating is saved first, because replacing the route removes this screen.
  const rate = (sentiment: FeedbackSentiment) => {
    Feedback.saveRating({ task, from, user, sentiment });
    // In place of the question: Back from the answer leaves the session instead of asking again.
    navigation.replace(SessionRoutes.Feedback, { task, from, sentiment, animatedGifBackground: true });
  };
  // With `pop`, this returns to the Today route already in the stack rather than opening another
  // above the session.
  const close = () => navigation.dispatch(CommonActions.navigate(AppRoutes.Today, undefined, { pop: true }));

  // The delays add up. Step one waits 900 ms and fades for 2000, so step two mounts after about
  // 2.9 seconds. Its own delay of 1200 starts the question at about 4.1 seconds, fully visible at
  // about 5.1. Question and Close use the same timings so that they appear together.
  return (
    <View style={styles.screen} testID="reward-screen">
      <AnimatedGifBackground />
      <View style={styles.content}>
        <FadeInView delay={900} duration={2000} onFinish={showStepTwo} style={styles.stepOne}>
          <BadgeAnimation completedTasks={completed} />
          <Typography h3 center color={Color.content.alternative}>
            {translate('rewardScreen.sessionsCompleted.total')}
          </Typography>
          <Spacing size={3} />
        </FadeInView>
        {stepTwo && (
          <FadeInView delay={1200} duration={1000}>
            <Typography body2 center color={Color.content.alternative}>
              Did you enjoy the session?
            </Typography>
            <View style={styles.options}>
              <RatingOptions onSelect={rate} />
            </View>
          </FadeInView>
        )}
      </View>
      {stepTwo && (
        <SafeEdgesView bottom style={styles.bottom}>
          <FadeInView delay={1200} duration={1000}>
            <Button variant="secondary" color={Color.content.default} onPress={close}>
              Close
            </Button>
          </FadeInView>
        </SafeEdgesView>
      )}
    </View>
  );
}

/**
 * At a window height of 800 the content has 56 of vertical padding, step one has 32 below it and
 * the options have 8 above them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, justifyContent: 'center', paddingVertical: HEIGHT * 0.07, paddingHorizontal: 24 },
  stepOne: { marginBottom: HEIGHT * 0.04 },
  options: { marginTop: HEIGHT * 0.01 },
  bottom: { paddingHorizontal: 24, paddingBottom: 16 },
});
