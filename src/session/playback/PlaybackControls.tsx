/*
 * Draws one button whose picture follows the player's state events, while a press acts on the
 * state read from the player at that moment. Each press switches the picture first and then
 * commands the player, so the button answers at once.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { audioPlayer, PlaybackState } from '../../platform/audio';
import { recordError } from '../../services/Errors';
import { Color } from '../../ui/Color';
import { byDevice } from '../../ui/Responsive';

const SIZE = 101;
const R = SIZE / 2;
/**
 * Two half arcs, top to bottom and back, because an SVG arc that ends where it starts draws
 * nothing.
 */
const DISC = `M ${R} 0 A ${R} ${R} 0 1 1 ${R} ${SIZE} A ${R} ${R} 0 1 1 ${R} 0 Z`;
/**
 * The bars lie inside the disc in the same path, so the evenodd fill leaves them as holes.
 */
const PAUSE_PICTURE = `${DISC} M 38 32 H 46 V 69 H 38 Z M 55 32 H 63 V 69 H 55 Z`;
const PLAY_PICTURE = `${DISC} M 42 31 L 71 50.5 L 42 70 Z`;

function DiscPicture({ d }: { d: string }) {
  return (
    // The button's name says what it shows.
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} pointerEvents="none" aria-hidden>
      <Path d={d} fill={Color.decorative.alternative} fillRule="evenodd" />
    </Svg>
  );
}

/** The play and pause button; it shows pause from the start, since the view opens once playback was asked for. */
export function PlaybackControls() {
  const [isPlaying, setIsPlaying] = useState(true);
  const shown = useRef(isPlaying);
  useEffect(() => {
    shown.current = isPlaying;
  });

  useEffect(
    () =>
      audioPlayer.addEventListener('playbackState', ({ state }) => {
        // States not named here, such as buffering, keep the current picture.
        if (state === PlaybackState.Playing) setIsPlaying(true);
        else if (state === PlaybackState.Paused || state === PlaybackState.Ready) setIsPlaying(false);
      }),
    [],
  );

  const togglePlay = async () => {
    // Taken before the awaits, so that an error report tells what the button showed when pressed,
    // not what it switched to since.
    const pressedWith = shown.current;
    try {
      // The picture is only an assumption until the first event, so the player decides. In a state
      // other than playing, paused or ready the press does nothing.
      const state = await audioPlayer.getPlaybackState();
      if (state === PlaybackState.Playing) {
        setIsPlaying(false);
        await audioPlayer.pause();
      } else if (state === PlaybackState.Paused || state === PlaybackState.Ready) {
        setIsPlaying(true);
        await audioPlayer.play();
      }
    } catch (error) {
      recordError(error, `PlaybackControls.togglePlay(isPlaying: ${pressedWith})`);
    }
  };

  return (
    <View style={[styles.row, { height: byDevice({ phone: 50, tablet: 300 }) }]} pointerEvents="box-none">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
        style={styles.touch}
        onPress={() => void togglePlay()}
      >
        <DiscPicture d={isPlaying ? PAUSE_PICTURE : PLAY_PICTURE} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: Dimensions.get('window').width / 2, alignItems: 'center', justifyContent: 'center' },
  touch: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
});
