import React, { useEffect, useImperativeHandle, useRef, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { recordError } from '../../services/Errors';
import type { VectorAnimationProps, VectorAnimations } from './types';

type Player = typeof import('lottie-react');
interface Handle {
  play(): void;
  pause(): void;
}

// The player's code arrives with the first animation drawn, not with the page.
// Its light build: it draws no expressions, so it needs no `eval`, which the
// page's policy refuses.
let player: Promise<Player> | undefined;
const loadPlayer = () =>
  (player ??= import('lottie-react').catch((error: unknown) => {
    // Tried again by the next animation, once the connection may be back.
    player = undefined;
    throw error;
  }));

function VectorAnimation({
  source,
  loop = false,
  speed = 1,
  autoPlay = false,
  onAnimationFinish,
  style,
  testID,
  ref,
}: VectorAnimationProps) {
  const [lottie, setLottie] = useState<Player['LottieLight']>();
  // What was asked for before the player arrived.
  const [playing, setPlaying] = useState(autoPlay);
  const handle = useRef<Handle>(null);
  const finish = useRef(onAnimationFinish);
  useEffect(() => {
    finish.current = onAnimationFinish;
  });
  useEffect(() => {
    let live = true;
    loadPlayer().then(
      (module) => live && setLottie(() => module.LottieLight),
      (error: unknown) => recordError(error, 'Vector animation player'),
    );
    return () => {
      live = false;
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      play: () => (handle.current ? handle.current.play() : setPlaying(true)),
      pause: () => (handle.current ? handle.current.pause() : setPlaying(false)),
    }),
    [],
  );
  const Lottie = lottie as ComponentType<Record<string, unknown>> | undefined;
  return (
    // Decoration: the animations name nothing a person needs to hear.
    <View style={style} testID={testID} pointerEvents="none" aria-hidden>
      {Lottie && (
        <Lottie
          src={source}
          loop={loop}
          speed={speed}
          autoplay={playing}
          lottieRef={handle}
          subscriptions={{ complete: () => finish.current?.() }}
          style={{ width: '100%', height: '100%' }}
        />
      )}
    </View>
  );
}

export function createWebVectorAnimations(): VectorAnimations {
  return {
    VectorAnimation,
    preload: async () => {
      await loadPlayer();
    },
  };
}
