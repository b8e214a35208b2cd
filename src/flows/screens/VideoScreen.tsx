// A short video inside a flow, streamed from the edition's media folder.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { videoPlayers, type VideoPlayerProps } from '../../platform/video';
import { firebaseStorageMediaUri } from '../../program/RemoteFileManager';
import { Analytics } from '../../services/Analytics';
import { recordError } from '../../services/Errors';
import { Button } from '../../ui/Button';
import { Color } from '../../ui/Color';
import type { PictureSource } from '../../ui/images/sources';
import { LayoutContainer } from '../../ui/layout/LayoutContainer';
import { ImpactHeadline, MultiBodyText, Typography } from '../../ui/Typography';
import { useFlowScreen } from '../useFlowScreen';

export const VIDEO_FAILED_TEXT =
  'We were unable to play the video. Please ensure you have a good internet connection and try again.';

/**
 * Two seconds, handed to the player as its minimum buffer.
 */
const MIN_BUFFER_MS = 2000;

/**
 * A poster needs an address, so { uri: 'a.png' } gives 'a.png'. Other picture forms give undefined
 * and the player gets no poster.
 */
const posterAddress = (image: PictureSource | undefined): string | undefined =>
  image && typeof image === 'object' && typeof image.uri === 'string' ? image.uri : undefined;

/**
 * Failures arrive as Error objects, as plain objects with a message, or as anything else. The
 * middle case matters: { message: 'x' } gives 'x', where String alone would give '[object
 * Object]'.
 */
const errorText = (error: unknown): string =>
  error instanceof Error
    ? error.message
    : typeof error === 'object' && error !== null && 'message' in error
      ? String((error as { message: unknown }).message)
      : String(error);

/** The platform player, only while its screen has focus: leaving stops playback. */
export function SafeRNVideo(props: VideoPlayerProps) {
  // Losing focus unmounts the player. Coming back mounts a new one, so its load events are
  // reported again.
  const focused = useIsFocused();
  const { VideoPlayer } = videoPlayers;
  return focused ? <VideoPlayer {...props} /> : null;
}

export interface VideoProps {
  /**
   * Serves both as the name looked up in storage and as the video name in each report.
   */
  sourceFileName: string;
  loadingImage?: PictureSource;
  style?: StyleProp<ViewStyle>;
  analyticsContext: string;
}

/** A stored video with its loading and error states, a retry, and playback reports. */
export function Video({ sourceFileName, loadingImage, style, analyticsContext }: VideoProps) {
  // Starts true and covers two waits in a row, for the address and then for the player, so the
  // spinner stays until onLoad or a failure.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Empty until storage has answered; no player is mounted before that.
  const [address, setAddress] = useState('');
  // Each try asks for the address again and gets a new player.
  const [attempt, setAttempt] = useState(0);

  // Adds the video's name and context to each playback report. Extra fields are spread last, so
  // they would win over these on a clash.
  const track = (event: (typeof Analytics.Event)[keyof typeof Analytics.Event], extra: object = {}) =>
    Analytics.track({ event, videoName: sourceFileName, context: analyticsContext, ...extra });

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a late answer for an earlier
    // file or try cannot overwrite the current state.
    let live = true;
    firebaseStorageMediaUri(sourceFileName).then(
      (uri) => {
        if (live) setAddress(uri);
      },
      (error: unknown) => {
        // Recorded before the live check, so a failed lookup is logged even if the user has left;
        // state and analytics are touched just for the current run.
        recordError(error, 'Video address');
        if (!live) return;
        setLoading(false);
        setFailed(true);
        Analytics.track({
          event: Analytics.Event.c_video_failed,
          videoName: sourceFileName,
          context: analyticsContext,
          error: errorText(error),
        });
      },
    );
    return () => {
      live = false;
    };
  }, [sourceFileName, attempt, analyticsContext]);

  const retry = () => {
    setLoading(true);
    setFailed(false);
    // The new number reruns the address effect and, as the player's key, replaces the player
    // instead of reusing the one that failed.
    setAttempt((n) => n + 1);
  };

  return (
    <View style={[styles.container, style]} testID="video">
      {failed ? (
        <View style={styles.failed}>
          <Typography center color={Color.content.alternative}>
            {VIDEO_FAILED_TEXT}
          </Typography>
          <Button variant="secondary" onPress={retry}>
            Try again
          </Button>
        </View>
      ) : (
        <>
          {address !== '' && (
            <SafeRNVideo
              key={attempt}
              source={address}
              poster={posterAddress(loadingImage)}
              controls
              paused={false}
              resizeMode="cover"
              minBufferMs={MIN_BUFFER_MS}
              playInSilentMode
              style={StyleSheet.absoluteFill}
              testID="video-player"
              onLoadStart={() => track(Analytics.Event.c_video_load, { type: 'onLoad' })}
              onLoad={() => {
                // Removes the spinner, which until now lay over the mounted player.
                setLoading(false);
                track(Analytics.Event.c_video_load, { type: 'loaded' });
              }}
              onPlaybackRateChange={({ playbackRate }) =>
                track(playbackRate === 0 ? Analytics.Event.c_video_paused : Analytics.Event.c_video_played)
              }
              onEnd={() => track(Analytics.Event.c_video_completed)}
              onError={(error) => {
                console.log('Video.onError', error);
                setLoading(false);
                // Swaps the player for the message and the retry button, which also unmounts the
                // player.
                setFailed(true);
                track(Analytics.Event.c_video_failed, { error: errorText(error) });
              }}
            />
          )}
          {loading && (
            <ActivityIndicator
              size="large"
              color={Color.content.alternative}
              style={styles.spinner}
              testID="video-loading"
            />
          )}
        </>
      )}
    </View>
  );
}

/**
 * A missing title or body is simply not drawn.
 */
export interface VideoScreenLayout {
  title?: string;
  body?: readonly string[];
  videoFileName?: string;
  loadingImage?: PictureSource;
}

/**
 * Puts the video between the texts and a button that is available from the start: the user need
 * not watch to the end.
 */
export function VideoScreen() {
  const { layout, handleBasic } = useFlowScreen<VideoScreenLayout>();
  return (
    <LayoutContainer childSpacing={2} primaryButtonTitle="Continue" onPressPrimaryButton={() => handleBasic()}>
      {layout.title !== undefined && <ImpactHeadline>{layout.title}</ImpactHeadline>}
      {layout.body && <MultiBodyText>{[...layout.body]}</MultiBodyText>}
      <Video
        sourceFileName={layout.videoFileName ?? ''}
        loadingImage={layout.loadingImage}
        analyticsContext="inboarding"
        style={styles.portrait}
      />
    </LayoutContainer>
  );
}

/**
 * Video applies a passed style after container, so portrait overrides the 16 / 9 shape. At a width
 * of 300 the box is 400 high with 0.75, against about 169 without it.
 */
const styles = StyleSheet.create({
  container: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: Color.content.default,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  portrait: { aspectRatio: 0.75, borderRadius: 8 },
  spinner: { position: 'absolute' },
  failed: { padding: 20, gap: 16, alignItems: 'center' },
});
