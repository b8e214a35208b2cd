// Stands in for the stack navigator's own screen-container module, which
// reaches react-native-screens through `require()`: a required module cannot
// be pruned, and it dragged the whole UI toolkit into the first script. The
// same components, imported by name.
import React, { type ComponentProps } from 'react';
import { View } from 'react-native';
import { Screen, ScreenContainer } from 'react-native-screens';

type ViewProps = ComponentProps<typeof View>;

export const MaybeScreenContainer = ({ enabled, ...rest }: ViewProps & { enabled: boolean }) => (
  <ScreenContainer enabled={enabled} {...rest} />
);

export const MaybeScreen = ({ enabled, active, ...rest }: ViewProps & { enabled: boolean; active: 0 | 1 }) => (
  <Screen enabled={enabled} activityState={active} {...rest} />
);
