/*
 * Shows what follows a rating and leads the user back to Today. Whether interactions are allowed
 * today splits both outcomes: if not, the text fades out and navigates home by itself. If they
 * are, a positive answer offers sharing, perhaps a store rating, and a Close button, while a
 * negative one opens a dialog for a message and fades once that closes. The dates saved on the way
 * feed the selectors that decide the next prompt.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { FeedbackSentiment } from '@common';
import { AppRoutes, SessionRoutes, type SessionParams, type SessionStackParamList } from '../../app/navigation/routes';
import { ShareSheet, type ShareSheetHandle } from '../../app/share';
import { rateApp } from '../../app/rateApp';
import { Environment } from '../../services/Environment';
import { recordError } from '../../services/Errors';
import { translate } from '../../services/Localization';
import type { AppStoreState } from '../../state/AppStoreState';
import { useAppStore } from '../../state/hooks';
import { Button } from '../../ui/Button';
import { Color } from '../../ui/Color';
import { SafeEdgesView } from '../../ui/layout/SafeEdges';
import { AlertModal, type AlertModalHandle } from '../../ui/modals/AlertModal';
import { Spacing } from '../../ui/Spacing';
import { Typography } from '../../ui/Typography';
import { AnimatedGifBackground } from '../surroundings/AnimatedGifBackground';
import { ButtonOutlineLight } from './ButtonOutlineLight';
import { ContentInteractionsSelector } from './ContentInteractionsSelector';
import { Feedback, interactionDate, type ContentRatingFields } from './Feedback';
import { FadeInView, FadeOut } from './fades';

export const SEE_YOU_TOMORROW_COPY = 'We’ll see you tomorrow for your next session';

const allowInteractions = (state: AppStoreState) => ContentInteractionsSelector.shouldAllowInteractions(state);
/**
 * Only the state is passed on, so `now` takes its default, the time of the call. The answer can
 * therefore change with the clock while the state stays the same.
 */
const displayPromptRating = (state: AppStoreState) => ContentInteractionsSelector.shouldDisplayPromptRating(state);

function useGoToday() {
  const navigation = useNavigation();
  // With `pop`, navigating goes back to a Today route already in the stack instead of adding a
  // second one on top.
  return () => navigation.dispatch(CommonActions.navigate(AppRoutes.Today, undefined, { pop: true }));
}

/** A title or body text that fades out when triggered and then returns to Today. */
function FadeOutToHomeCopy({
  fadeoutAndRedirect,
  title,
  children,
}: {
  /**
   * While false the copy stays on screen. Turning true starts the fade, whose end navigates to
   * Today.
   */
  fadeoutAndRedirect: boolean;
  title?: boolean;
  children: string;
}) {
  const goToday = useGoToday();
  return (
    <FadeOut triggerAnimation={fadeoutAndRedirect} delay={2000} onFinish={goToday}>
      <Typography h3={title} body2={!title} center spacing color={Color.content.alternative}>
        {children}
      </Typography>
    </FadeOut>
  );
}

/** The store-rating prompt: a dialog on Android, the store rating at once on iOS; rationed by the stored dates. */
function RatingAlertModal({ contentRating }: { contentRating: ContentRatingFields }) {
  // This selector includes the allowInteractions condition, so no prompt opens while the positive
  // outcome is fading out to Today.
  const shouldPrompt = useAppStore(displayPromptRating);
  const dialog = useRef<AlertModalHandle>(null);
  const goToRating = useRef(() => {});
  // Without a dependency list this runs after every render and keeps the handler on the current
  // `contentRating`. It must stay above the next effect: effects run in order, and on iOS that one
  // calls the handler on the first pass, when it would otherwise still be the empty function.
  useEffect(() => {
    goToRating.current = () => {
      dialog.current?.hide();
      // Saved only when the user goes on to rate, or at once on iOS. It holds back the next prompt
      // for four weeks, where a dialog merely shown holds it back for one.
      Feedback.saveInteractionData({ lastRatingDate: interactionDate(), lastRatingWeek: contentRating.week });
      rateApp({ ...contentRating }).catch((error: unknown) => recordError(error, 'rateApp'));
    };
  });
  useEffect(() => {
    if (!shouldPrompt) return;
    if (Environment.IOS) goToRating.current();
    else dialog.current?.show();
    // Storing today's date makes `shouldPrompt` false, since today is not more than a week ago.
    // The effect then runs again and returns early, so the prompt is not repeated, and a dialog
    // already shown is left open.
    Feedback.saveInteractionData({ lastRatingOpen: interactionDate() });
  }, [shouldPrompt]);
  return (
    <AlertModal
      ref={dialog}
      headerText="That's great to hear!"
      bodyText="We'd really appreciate it if you could leave us a rating or review!"
      actionText="Review now"
      actionCallback={() => goToRating.current()}
    />
  );
}

function FeedbackPositiveOutcome({ task, from }: SessionParams) {
  // When allowed, nothing here fades and the screen's Close button is the way out. When not, title
  // and body fade together and lead to Today.
  const allowed = useAppStore(allowInteractions);
  const contentRating = Feedback.contentRating({ task, from });
  const share = useRef<ShareSheetHandle>(null);
  return (
    <>
      <FadeOutToHomeCopy fadeoutAndRedirect={!allowed} title>
        That’s great to hear
      </FadeOutToHomeCopy>
      <FadeOutToHomeCopy fadeoutAndRedirect={!allowed}>
        {allowed ? translate('postSessionScreen.share') : SEE_YOU_TOMORROW_COPY}
      </FadeOutToHomeCopy>
      {allowed && (
        <>
          <Spacing size={2} />
          <ButtonOutlineLight onPress={() => share.current?.open()}>Tell a friend</ButtonOutlineLight>
        </>
      )}
      <ShareSheet ref={share} analyticsContext="feedback" />
      <RatingAlertModal contentRating={contentRating} />
    </>
  );
}

function FeedbackNegativeOutcome({ task, from }: SessionParams) {
  const allowed = useAppStore(allowInteractions);
  // Set from two places only: at once when interactions are not allowed, and otherwise when the
  // dialog reports its close.
  const [fade, setFade] = useState(false);
  const dialog = useRef<AlertModalHandle>(null);
  useEffect(() => {
    if (allowed) {
      dialog.current?.show();
      Feedback.saveInteractionData({ lastFeedbackOpen: interactionDate() });
    } else {
      // The screen asks nothing today: it only says goodbye.
      setFade(true); // eslint-disable-line react-hooks/set-state-in-effect
    }
  }, [allowed]);
  // Sending stores the message and hides the dialog but does not start the fade itself. The way to
  // Today after sending rests on AlertModal calling `closeCallback` once hidden.
  const send = (message: string) => {
    Feedback.saveFeedback({ task, from, message, todayDate: interactionDate() });
    dialog.current?.hide();
  };
  return (
    <>
      <FadeOutToHomeCopy fadeoutAndRedirect={fade} title>
        Thanks for your feedback
      </FadeOutToHomeCopy>
      <FadeOutToHomeCopy fadeoutAndRedirect={fade}>{SEE_YOU_TOMORROW_COPY}</FadeOutToHomeCopy>
      <AlertModal
        ref={dialog}
        hasInput
        headerText="Tell us about it"
        bodyText="We’re sorry to hear that your experience could have been better. Tell us a bit about how you’re feeling, and if there’s anything we can do to help."
        actionText="Send"
        actionCallback={send}
        closeCallback={() => setFade(true)}
      />
    </>
  );
}

type Props = StackScreenProps<SessionStackParamList, typeof SessionRoutes.Feedback>;

/** What follows a rating: the positive or the negative outcome. */
export function FeedbackScreen({ route }: Props) {
  const { task, from, sentiment } = route.params;
  const allowed = useAppStore(allowInteractions);
  const goToday = useGoToday();
  // Anything other than Positive takes the negative outcome. The Close button below appears only
  // for a positive answer with interactions allowed, the one case where no fade leads home.
  const positive = sentiment === FeedbackSentiment.Positive;
  return (
    <View style={styles.screen} testID="feedback-screen">
      <AnimatedGifBackground />
      <FadeInView duration={600} style={styles.content}>
        {positive ? (
          <FeedbackPositiveOutcome task={task} from={from} />
        ) : (
          <FeedbackNegativeOutcome task={task} from={from} />
        )}
      </FadeInView>
      {positive && allowed && (
        <SafeEdgesView bottom style={styles.bottom}>
          <Button variant="tertiary" color={Color.content.alternative} onPress={goToday}>
            Close
          </Button>
        </SafeEdgesView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  bottom: { paddingHorizontal: 24, paddingBottom: 16 },
});
