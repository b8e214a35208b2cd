// The named option sets of every navigator and route, so that a kind of
// screen looks and moves the same wherever it shows.
import React from 'react';
import type { TextStyle } from 'react-native';
import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { FontFace } from '../../platform/fonts';
import { appOverride, platformVariant } from '../../services/Environment';
import { Color, GeneralIcons, HeaderButton, RESPONSIVE_PADDING } from '../../ui';
import { HeaderAppIcon, HomeNavigationHeader } from '../../home/HomeNavigationHeader';
import { CoachingDoneButton, CoachingHeader, GliskSymptomDiaryEditButton } from './headerButtons';
import type { BackButtonDisableParams } from './routes';
import { flatHeader } from './shellPresets';

export { AUTH_STACK_SCREEN_OPTIONS, HEADER_HIDDEN, HEADER_SHOWN, ROOT_STACK_SCREEN_OPTIONS } from './shellPresets';

/** Options built from the screen's navigation, for header buttons that navigate. */
export type OptionsFactory = (props: { navigation: { goBack(): void } }) => StackNavigationOptions;

/**
 * On iOS the base style comes back as given. On Android the face and weight are spread after it,
 * so they win over a font family or weight passed in.
 */
const androidTitle = (base: TextStyle = {}): TextStyle =>
  platformVariant<TextStyle>({ ios: base, android: { ...base, fontFamily: FontFace.Medium, fontWeight: '200' } });

// No title drawn at all: an empty one would still be an empty heading.
export const NO_TITLE_HEADER: StackNavigationOptions = {
  headerShown: true,
  title: '',
  headerTitle: () => null,
  headerShadowVisible: false,
};

/**
 * `flatHeader()` brings only the header's style and shadow flag, so spreading it after
 * `headerShown: false` does not turn the header on. A screen that shows its header through its own
 * options still inherits the flat look, tint and title style from here.
 */
export const APP_STACK_SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  ...flatHeader(),
  headerTintColor: Color.content.default,
  headerTitleStyle: androidTitle({ color: Color.content.default }),
  cardOverlayEnabled: true,
};

/**
 * The transition preset is spread last, so its gesture direction, timing and interpolators would
 * replace any set above it. Header and card take the same surface colour, which leaves no visible
 * seam between them.
 */
export const APP_GROUP_SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: true,
  headerTitleStyle: platformVariant<TextStyle>({
    ios: { color: Color.content.default, fontWeight: 'bold' },
    android: { color: Color.content.default, fontFamily: FontFace.Medium, fontWeight: '200' },
  }),
  ...flatHeader({ backgroundColor: Color.surface.default }),
  cardStyle: { backgroundColor: Color.surface.default },
  headerTintColor: Color.content.default,
  ...TransitionPresets.SlideFromRightIOS,
};

export const MODAL_SCREEN_OPTIONS: StackNavigationOptions = platformVariant<StackNavigationOptions>({
  ios: { ...TransitionPresets.ModalPresentationIOS },
  android: { ...TransitionPresets.ModalTransition },
});

/**
 * Turning the gesture off stops the swipe that would dismiss the screen. It does not reach the
 * Android hardware back button, which `BACK_BUTTON_DISABLE` is for.
 */
export const FLOW_GROUP_SCREEN_OPTIONS: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

/**
 * Header settings here apply to the flow's own navigator; a screen's options are merged over them,
 * so a set such as `FLOW_STACK_SCREEN_OPTIONS` needs to name only what differs.
 */
export const FLOW_NAVIGATOR_SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: true,
  ...flatHeader(),
  headerTintColor: Color.content.default,
  headerTitleStyle: androidTitle({ color: Color.content.default }),
  presentation: 'modal',
  cardOverlayEnabled: true,
  // Flow screens replace each other without movement.
  animation: 'none',
};

export const FLOW_STACK_SCREEN_OPTIONS: StackNavigationOptions = { gestureEnabled: false };

/**
 * Equal in value to `FLOW_GROUP_SCREEN_OPTIONS` but a separate object, so changing one does not
 * change the other.
 */
export const HCP_STACK_OPTIONS: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

export const SYMPTOM_STACK_OPTIONS: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

export const HOME_SCREEN_OPTIONS: StackNavigationOptions = {
  ...NO_TITLE_HEADER,
  ...flatHeader(),
  headerLeft: () => <HeaderAppIcon />,
  headerRight: () => <HomeNavigationHeader />,
};

/**
 * The later `headerRight` replaces the one spread from the home options, while the app icon on the
 * left stays.
 */
export const FINAL_PROGRAM_HEADER_OPTIONS: StackNavigationOptions = {
  ...HOME_SCREEN_OPTIONS,
  headerRight: () => <HomeNavigationHeader showOnlySettings />,
};

/**
 * `headerLeft` is left unset, so the library's own back button remains; the empty title and the
 * minimal mode reduce it to the arrow.
 */
export const COACHING_SYMPTOM_DIARY_OPTIONS: StackNavigationOptions = {
  ...NO_TITLE_HEADER,
  headerBackTitle: '',
  headerBackButtonDisplayMode: 'minimal',
  headerRight: () => <CoachingDoneButton />,
};

/** Initial parameters that lock the hardware back button while the route is focused. */
export const BACK_BUTTON_DISABLE: Required<BackButtonDisableParams> = Object.freeze({ backButtonDisable: true });

/**
 * A function rather than a constant, because the press must go back on the navigation of the very
 * screen that shows the button. The button drops its own padding and the left container supplies
 * it instead.
 */
export const HEADER_WITH_BACK_BUTTON: OptionsFactory = ({ navigation }) => ({
  ...NO_TITLE_HEADER,
  headerLeftContainerStyle: { paddingLeft: RESPONSIVE_PADDING },
  headerLeft: () => (
    <HeaderButton iconName={GeneralIcons.left} label="Back" noPadding onPress={() => navigation.goBack()} />
  ),
});

export const HEADER_WITH_CLOSE_BUTTON: OptionsFactory = ({ navigation }) => ({
  ...NO_TITLE_HEADER,
  // Without this the stack would draw its default back button whenever a screen lies beneath,
  // beside the close button on the right.
  headerLeft: () => null,
  headerRight: () => (
    <HeaderButton
      iconName={GeneralIcons.close}
      size={20}
      accessibilityLabel="Close"
      onPress={() => navigation.goBack()}
    />
  ),
});

/**
 * The two vertical settings belong together: the interpolator moves the card up from the bottom,
 * and the gesture direction makes the dismissing swipe follow that same axis.
 */
const VERTICAL_BOTTOM_SLIDE_HEADER_WITH_CLOSE_BUTTON: OptionsFactory = (props) => ({
  ...HEADER_WITH_CLOSE_BUTTON(props),
  gestureDirection: 'vertical',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
});

export const PROGRAM_WEEK_HEADER: OptionsFactory = (props) => ({
  ...HEADER_WITH_BACK_BUTTON(props),
  ...flatHeader({ backgroundColor: Color.surface.muted }),
});

export const CIGARETTE_TRACKER_OPTIONS: OptionsFactory = (props) => ({
  ...VERTICAL_BOTTOM_SLIDE_HEADER_WITH_CLOSE_BUTTON(props),
  // Replaces the `() => null` that the close-button header sets, so the edit button stands on the
  // left and the close button on the right.
  headerLeft: () => <GliskSymptomDiaryEditButton />,
});

/**
 * Chosen once, when this module loads. Both choices are factories of the same type, so the route
 * that uses them need not know the edition.
 */
export const SYMPTOM_DIARY_OPTIONS: OptionsFactory = appOverride<OptionsFactory>({
  default: VERTICAL_BOTTOM_SLIDE_HEADER_WITH_CLOSE_BUTTON,
  glisk: CIGARETTE_TRACKER_OPTIONS,
});

/**
 * `headerTitle` has to be set as well as `title`: the options spread above carry a `headerTitle`
 * that draws null, and it would hide the text if only `title` changed.
 */
export const CIGARETTE_EDIT_OPTIONS: OptionsFactory = (props) => ({
  ...VERTICAL_BOTTOM_SLIDE_HEADER_WITH_CLOSE_BUTTON(props),
  title: 'Select day to edit',
  headerTitle: 'Select day to edit',
});

/** A coaching conversation's header with its progress; 0 for what the conversation cannot compute. */
export function COACHING_FLOW_HEADER(progress: { current: number; max: number }): OptionsFactory {
  // A custom `header` replaces the library's whole header, so title and tint options have no
  // effect on it unless it reads them. With a progress of { current: 2, max: 5 }, `CoachingHeader`
  // receives current 2, max 5 and the navigation; the stack's own header props are ignored.
  return ({ navigation }) => ({
    header: (_props: StackHeaderProps) => <CoachingHeader {...progress} navigation={navigation} />,
    animation: 'none',
  });
}
