import React from 'react';
import { View } from 'react-native';
import type { PlatformSliderProps, Sliders } from './types';

export interface FakeSliders extends Sliders {
  /** Props of each draw, in order. */
  drawn: PlatformSliderProps[];
  /** Props of the latest draw; throws when none was drawn. */
  latest(): PlatformSliderProps;
}

export function createFakeSliders(): FakeSliders {
  const fake: FakeSliders = {
    drawn: [],
    latest() {
      const last = fake.drawn.at(-1);
      if (!last) throw new Error('No slider was drawn');
      return last;
    },
    Slider(props: PlatformSliderProps) {
      fake.drawn.push(props);
      return <View testID={props.testID} />;
    },
  };
  return fake;
}
