import React from 'react';
import Svg, { Circle } from 'react-native-svg';
import { Color } from '../ui';
import { CIRCLES, circleDiameters } from './breathingCurve';

export interface BreathingCircleProps {
  /** 0 draws the smallest circles, 1 the largest. */
  normalisedSize: number;
  minSize: number;
  maxSize: number;
}

/** Three concentric circles, the inner ones drawn over the outer and more opaque. */
export function BreathingCircle({ normalisedSize, minSize, maxSize }: BreathingCircleProps) {
  const centre = maxSize / 2;
  const diameters = circleDiameters(normalisedSize, minSize, maxSize);
  return (
    <Svg width={maxSize} height={maxSize} testID="breathing-circle">
      {CIRCLES.map(({ alpha }, index) => (
        <Circle
          key={index}
          cx={centre}
          cy={centre}
          r={diameters[index] / 2}
          fill={`${Color.decorative.alternative}${alpha}`}
        />
      ))}
    </Svg>
  );
}
