/*
 * Declares the screens of the signed-in app as one stack that opens on Today. Groups set the
 * options their screens share; a screen's own options win over its group's, and a group's over the
 * navigator's. The component follows the whole store, so that the listeners on Today are made anew
 * with the current state after each change and the flow gate can decide from it when Today is
 * focused. Every screen also carries the analytics listeners, set once on the navigator.
 */
import React from 'react';
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { NavigationAnalytics } from '../../services/Analytics';
import type { AppStoreState } from '../../state/AppStoreState';
import { useAppStore } from '../../state/hooks';
import { ASSESSMENT_STACK, INBOARDING_STACK, OFFBOARDING_STACK, REBOARDING_STACK } from '../../flows/flowStacks';
import {
  AnnouncementScreen,
  CoachingFlow,
  DevCoachingSetupScreen,
  DevelopmentScreen,
  DrIlseScreen,
  FinalProgramDayController,
  FlareUpSheet,
  GliskCigaretteEditScreen,
  GoalInfoScreen,
  HcpController,
  HomeScreen,
  MaintenanceConfigScreen,
  MedicalDisclaimerScreen,
  MessageScreen,
  PrivacyScreen,
  ProgramModuleScreen,
  ProgramScreen,
  ReminderScreen,
  SessionStack,
  SettingsScreen,
  SymptomDiaryScreen,
  SymptomsController,
  TermsScreen,
} from './screens';
import {
  APP_GROUP_SCREEN_OPTIONS,
  APP_STACK_SCREEN_OPTIONS,
  BACK_BUTTON_DISABLE,
  CIGARETTE_EDIT_OPTIONS,
  COACHING_SYMPTOM_DIARY_OPTIONS,
  FLOW_GROUP_SCREEN_OPTIONS,
  HCP_STACK_OPTIONS,
  HEADER_HIDDEN,
  HEADER_WITH_BACK_BUTTON,
  HEADER_WITH_CLOSE_BUTTON,
  MODAL_SCREEN_OPTIONS,
  PROGRAM_WEEK_HEADER,
  SYMPTOM_DIARY_OPTIONS,
} from './presets';
import { AppRoutes, type AppStackParamList } from './routes';
import { taskRouteId } from './taskRouteId';
import { todayScreenListeners } from './todayFlowGate';

/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time, and its screens would be mounted afresh and lose their state.
 */
const Stack = createStackNavigator<AppStackParamList>();

// The coaching conversation stays visible beneath the diary.
const COACHING_DIARY_GROUP_OPTIONS: StackNavigationOptions = {
  presentation: 'transparentModal',
  gestureDirection: 'vertical',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
};

// The whole state, wrapped so that the store's development checks (which
// warn about selectors returning the root state) keep quiet: this navigator
// means to draw again after every change.
const wholeState = (state: AppStoreState) => ({ state });
/**
 * `wholeState` returns a new wrapper at every call, so comparing the wrappers themselves would
 * report a change after each action. Comparing the state inside means that an action which leaves
 * the state object as it was causes no redraw.
 */
const sameState = (a: { state: AppStoreState }, b: { state: AppStoreState }) => a.state === b.state;

/** The signed-in navigator: opens on Today, whose flow gate sees the store as of the last render. */
export function AppNavigator() {
  // Selecting less than the whole state would let the gate decide from old data. If the assessment
  // answer disappears while Settings is focused, for instance, this redraw gives Today's listeners
  // the new state, and going back to Today then opens the assessment. Redrawing this often is
  // bearable because the screens are passed as components, not as functions that render them
  // inline.
  const { state } = useAppStore(wholeState, sameState);
  // Off-boarding and re-boarding exist only where their stack is defined, so a navigation to
  // either has no effect elsewhere. Their initial parameters carry `backButtonDisable`, which
  // `handleBackButtonDisable` reads from the focused route to lock the back button; a route
  // without parameters leaves that lock as it is. The symptom and session flows take their
  // identity from the task, so that two tasks with different ids get a route each instead of the
  // second replacing the parameters of the first. The two diary routes share one component and
  // differ in how they are presented.
  return (
    <Stack.Navigator
      initialRouteName={AppRoutes.Today}
      screenOptions={APP_STACK_SCREEN_OPTIONS}
      screenListeners={NavigationAnalytics.screenListeners}
    >
      <Stack.Group screenOptions={APP_GROUP_SCREEN_OPTIONS}>
        <Stack.Screen
          name={AppRoutes.Today}
          component={HomeScreen}
          options={HEADER_HIDDEN}
          listeners={({ navigation, route }) => todayScreenListeners({ navigation, route, state })}
        />
        <Stack.Screen name={AppRoutes.Program} component={ProgramScreen} options={HEADER_WITH_CLOSE_BUTTON} />
        <Stack.Screen name={AppRoutes.ProgramModule} component={ProgramModuleScreen} options={PROGRAM_WEEK_HEADER} />
        <Stack.Screen name={AppRoutes.Reminder} component={ReminderScreen} options={HEADER_WITH_BACK_BUTTON} />
        <Stack.Screen name={AppRoutes.SymptomDiary} component={SymptomDiaryScreen} options={SYMPTOM_DIARY_OPTIONS} />
        <Stack.Group screenOptions={COACHING_DIARY_GROUP_OPTIONS}>
          <Stack.Screen
            name={AppRoutes.CoachingSymptomDiary}
            component={SymptomDiaryScreen}
            options={COACHING_SYMPTOM_DIARY_OPTIONS}
          />
        </Stack.Group>
        <Stack.Screen name={AppRoutes.Settings} component={SettingsScreen} options={HEADER_WITH_CLOSE_BUTTON} />
        <Stack.Screen
          name={AppRoutes.MedicalDisclaimer}
          component={MedicalDisclaimerScreen}
          options={HEADER_WITH_BACK_BUTTON}
        />
        <Stack.Screen name={AppRoutes.AppTerms} component={TermsScreen} options={HEADER_WITH_BACK_BUTTON} />
        <Stack.Screen name={AppRoutes.AppPrivacyPolicy} component={PrivacyScreen} options={HEADER_WITH_BACK_BUTTON} />
      </Stack.Group>
      <Stack.Group screenOptions={FLOW_GROUP_SCREEN_OPTIONS}>
        <Stack.Screen name={AppRoutes.FinalProgramDayFlow} component={FinalProgramDayController} />
        <Stack.Screen name={AppRoutes.Assessment} component={ASSESSMENT_STACK} />
        <Stack.Screen name={AppRoutes.Inboarding} component={INBOARDING_STACK} />
        {OFFBOARDING_STACK && (
          <Stack.Screen
            name={AppRoutes.Offboarding}
            component={OFFBOARDING_STACK}
            initialParams={BACK_BUTTON_DISABLE}
          />
        )}
        {REBOARDING_STACK && (
          <Stack.Screen name={AppRoutes.Reboarding} component={REBOARDING_STACK} initialParams={BACK_BUTTON_DISABLE} />
        )}
      </Stack.Group>
      <Stack.Group screenOptions={HEADER_HIDDEN}>
        <Stack.Screen name={AppRoutes.CoachingFlow} component={CoachingFlow} />
        <Stack.Screen name={AppRoutes.Message} component={MessageScreen} />
      </Stack.Group>
      <Stack.Screen name={AppRoutes.HcpFlow} component={HcpController} options={HCP_STACK_OPTIONS} />
      <Stack.Screen
        name={AppRoutes.SymptomsTrackingFlow}
        component={SymptomsController}
        options={HEADER_WITH_CLOSE_BUTTON}
        getId={({ params }) => taskRouteId(params)}
      />
      <Stack.Screen
        name={AppRoutes.GliskCigaretteEditScreen}
        component={GliskCigaretteEditScreen}
        options={CIGARETTE_EDIT_OPTIONS}
      />
      <Stack.Screen name={AppRoutes.DrIlse} component={DrIlseScreen} options={MODAL_SCREEN_OPTIONS} />
      <Stack.Screen
        name={AppRoutes.MaintenanceConfig}
        component={MaintenanceConfigScreen}
        options={MODAL_SCREEN_OPTIONS}
      />
      <Stack.Screen name={AppRoutes.Development} component={DevelopmentScreen} options={HEADER_WITH_CLOSE_BUTTON} />
      <Stack.Screen
        name={AppRoutes.DevCoachingSetup}
        component={DevCoachingSetupScreen}
        options={MODAL_SCREEN_OPTIONS}
      />
      <Stack.Screen name={AppRoutes.FlareUp} component={FlareUpSheet} options={HEADER_WITH_CLOSE_BUTTON} />
      <Stack.Screen name={AppRoutes.Announcement} component={AnnouncementScreen} />
      <Stack.Screen name={AppRoutes.GoalInfo} component={GoalInfoScreen} options={MODAL_SCREEN_OPTIONS} />
      <Stack.Screen name={AppRoutes.SessionFlow} component={SessionStack} getId={({ params }) => taskRouteId(params)} />
    </Stack.Navigator>
  );
}
