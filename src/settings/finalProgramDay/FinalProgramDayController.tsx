/*
 * Sets up the stack navigator for the last core day and picks its first page from today's
 * progress. `finalProgramDayStart` makes that choice on mount; after that the screens move the
 * user on by their own navigation calls. The two pages that hold the user in the flow get the
 * back-button setting as an initial param.
 */
import { useAppStoreState } from '../../state/hooks';
import React, { useState } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { FinalProgramDayRoutes, type FinalProgramDayStackParamList } from '../../app/navigation/routes';
import {
  APP_GROUP_SCREEN_OPTIONS,
  BACK_BUTTON_DISABLE,
  FINAL_PROGRAM_HEADER_OPTIONS,
  HEADER_HIDDEN,
} from '../../app/navigation/presets';
import { SymptomsController } from '../../app/navigation/symptomsScreen';
import { NavigationAnalytics } from '../../services/Analytics';
import { EndOfProgramScreen, FinalProgramDaySessionScreen, TrackingExpectationScreen } from './FinalProgramDayScreens';
import { finalProgramDayStart } from './todaysTasks';

const Stack = createStackNavigator<FinalProgramDayStackParamList>();

/** The last core day: congratulations, the day's session, then the symptoms. */
export function FinalProgramDayController() {
  // React runs the useState initialiser on the first mount only, so completing the session while
  // the flow is open does not change the initial route under the user.
  const getAppStoreState = useAppStoreState();
  // Decided once, when the flow opens.
  const [initialRouteName] = useState(() => finalProgramDayStart(getAppStoreState()));
  // The initial params matter for a page opened as the first route, because no navigate call has
  // supplied any by then.
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={APP_GROUP_SCREEN_OPTIONS}
      screenListeners={NavigationAnalytics.screenListeners}
    >
      <Stack.Screen
        name={FinalProgramDayRoutes.EndOfProgram}
        component={EndOfProgramScreen}
        options={FINAL_PROGRAM_HEADER_OPTIONS}
        initialParams={BACK_BUTTON_DISABLE}
      />
      <Stack.Screen
        name={FinalProgramDayRoutes.FinalProgramDaySession}
        component={FinalProgramDaySessionScreen}
        options={HEADER_HIDDEN}
      />
      <Stack.Screen
        name={FinalProgramDayRoutes.TrackingExpectation}
        component={TrackingExpectationScreen}
        options={FINAL_PROGRAM_HEADER_OPTIONS}
        initialParams={BACK_BUTTON_DISABLE}
      />
      <Stack.Screen
        name={FinalProgramDayRoutes.SymptomTracking}
        component={SymptomsController}
        options={HEADER_HIDDEN}
      />
    </Stack.Navigator>
  );
}
