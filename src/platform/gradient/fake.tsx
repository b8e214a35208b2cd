/*
 * Draws a plain view in place of a gradient and records its props on each render, so a re-render
 * adds another entry to `drawn`.
 */
import React from 'react';
import { View } from 'react-native';
import type { Gradients, LinearGradientProps } from './types';

export interface FakeGradients extends Gradients {
  /** Props of every gradient drawn, in drawing order. */
  drawn: LinearGradientProps[];
}

export function createFakeGradients(): FakeGradients {
  const fake: FakeGradients = {
    drawn: [],
    LinearGradient(props: LinearGradientProps) {
      fake.drawn.push(props);
      return <View testID={props.testID} style={props.style} />;
    },
  };
  return fake;
}
