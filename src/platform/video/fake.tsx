import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { VideoPlayerProps, VideoPlayers } from './types';

export interface FakeVideoPlayers extends VideoPlayers {
  /** The properties of the player as last drawn, while one is shown. */
  shown(): VideoPlayerProps | undefined;
  /** How many players have been created so far. */
  readonly created: number;
}

/** A player that draws nothing playable; tests call its callbacks as the platform would. */
export function createFakeVideoPlayers(): FakeVideoPlayers {
  let drawn: VideoPlayerProps | undefined;
  let created = 0;
  function VideoPlayer(props: VideoPlayerProps) {
    drawn = props;
    useEffect(() => {
      created += 1;
      return () => {
        drawn = undefined;
      };
    }, []);
    return <View testID={props.testID ?? 'fake-video-player'} style={props.style} />;
  }
  return {
    VideoPlayer,
    shown: () => drawn,
    get created() {
      return created;
    },
  };
}
