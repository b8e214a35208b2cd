/*
 * Draws the user's path through the program as a scrolling list of module cards joined by one
 * vertical line. `ProgramScreen` reads the titles from the store and the current program day from
 * a hook, and makes one card per title. From that day a card derives whether its module is past,
 * current or future, which then sets its colours, its ring size and the colours of its connectors.
 * Presses on module cards travel back up to `ProgramScreen`, which tracks an event and then
 * navigates, while the clinician section navigates by itself.
 */
import React, { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View, type LayoutChangeEvent, type ScrollViewInstance } from 'react-native';
import { ProgramPhase, type ProgramDay } from '@common';
import { useAppNavigation } from '../app/navigation/hooks';
import { AppRoutes } from '../app/navigation/routes';
import { TimeOffsetBanner } from '../home/timeOffset/TimeOffsetBanner';
import { Assets } from '../img/registry';
import { dayAndModuleFromProgramDay } from '../program/ProgramSelector';
import { programOf } from '../program/programState';
import { dayAndWeekFromProgramDay } from '../program/ProgressSelector';
import { programModule } from '../program/taskHelpers';
import { Analytics } from '../services/Analytics';
import { Features } from '../services/Features';
import { translate } from '../services/Localization';
import { useAppStore } from '../state/hooks';
import { Color } from '../ui/Color';
import { PressableOpacity } from '../ui/controls/PressableOpacity';
import { FontIcon } from '../ui/icons/FontIcon';
import { GeneralIcons } from '../ui/icons/IconTables';
import { Typography } from '../ui/Typography';
import { PostProgramBadge } from './PostProgramBadge';
import { ProgramModuleProgress } from './ProgramModuleProgress';
import { POST_PROGRAM_ID, RelativeTime, relativeTimeOf } from './programModules';
import { useProgramDay } from './useProgramDay';

/**
 * The current ring is as wide as the `lineEntry` column (56), so a larger size would need a wider
 * column too. The 42 rings leave 7 free on either side.
 */
const RING_SIZE: Record<RelativeTime, number> = {
  [RelativeTime.Past]: 42,
  [RelativeTime.Current]: 56,
  [RelativeTime.Future]: 42,
};

/**
 * A pressed style that adds nothing. It is one shared object, so the prop keeps the same reference
 * between renders.
 */
const NO_DIMMING = {};

/**
 * Without a colour the connector stays transparent but still takes up its flexible space. This
 * keeps the ring of the first and last module vertically centred beside its card.
 */
function Connector({ color }: { color?: string }) {
  return <View style={[styles.connector, color !== undefined && { backgroundColor: color }]} />;
}

/** The ring between the connectors that draw one line through all modules. */
function ProgressLineEntry({
  moduleId,
  last,
  relativeTime,
}: {
  moduleId: number;
  last: boolean;
  relativeTime: RelativeTime;
}) {
  const grey = Color.decorative.default;
  const accent = Color.decorative.onAccent;
  // Two connectors that meet between modules must get the same colour, or the line would break in
  // the middle. With module 1 of three current, the pairs (above, below) are: none and accent,
  // accent and grey, grey and none. The accent line therefore ends at the current ring.
  const above = moduleId === 0 ? undefined : relativeTime === RelativeTime.Future ? grey : accent;
  const below = last ? undefined : relativeTime === RelativeTime.Past ? accent : grey;
  return (
    <View style={styles.lineEntry}>
      <Connector color={above} />
      <ProgramModuleProgress moduleId={moduleId} relativeTime={relativeTime} size={RING_SIZE[relativeTime]} />
      <Connector color={below} />
    </View>
  );
}

/**
 * `moduleId` counts from zero and is shown plus one, so module 0 reads as number 1. `last` is
 * passed in because a card does not know how many modules there are.
 */
export interface ProgramModuleProps {
  moduleId: number;
  userProgramDay: ProgramDay;
  /**
   * An undefined title is rendered as an empty string; the card and its number still appear.
   */
  title: string | undefined;
  last: boolean;
  onPress: () => void;
}

/** One core module: its ring on the line and a card with its name and title. */
export function ProgramModule({ moduleId, userProgramDay, title, last, onPress }: ProgramModuleProps) {
  // No module length is passed, so the running edition's `programModule` decides how many days a
  // module spans.
  const relativeTime = relativeTimeOf(moduleId, userProgramDay);
  // Being in the future changes only the look of the card. It is not disabled, so a press still
  // calls `onPress` and opens the module.
  const future = relativeTime === RelativeTime.Future;
  return (
    <View style={styles.moduleRow}>
      <ProgressLineEntry moduleId={moduleId} last={last} relativeTime={relativeTime} />
      <PressableOpacity
        onPress={onPress}
        pressedStyle={NO_DIMMING}
        style={[styles.moduleCard, future && styles.futureCard]}
        accessibilityRole="button"
        testID={`program-module-${moduleId}`}
      >
        <View style={styles.moduleText}>
          <Typography b0 color={future ? Color.content.muted : undefined}>
            {`${programModule.name} ${moduleId + 1}`}
          </Typography>
          <Typography b2 variant="muted">
            {title ?? ''}
          </Typography>
        </View>
        <FontIcon name={GeneralIcons.right} size={16} color={Color.content.muted} />
      </PressableOpacity>
    </View>
  );
}

/**
 * This card takes no program day, so it looks the same and can be pressed in every phase.
 */
export function PostProgram({ onPress }: { onPress: () => void }) {
  return (
    <PressableOpacity
      onPress={onPress}
      pressedStyle={NO_DIMMING}
      style={styles.postProgram}
      accessibilityRole="button"
      testID="program-module-postProgram"
    >
      <PostProgramBadge />
      <View style={styles.moduleText}>
        <Typography b1>{translate('maintenance.title')}</Typography>
        <Typography b2>{translate('maintenance.subtitle')}</Typography>
      </View>
      <FontIcon name={GeneralIcons.right} size={16} color={Color.content.muted} />
    </PressableOpacity>
  );
}

/** The clinician who created the program; only `tavin` opens the bio. */
export function CreatorSection() {
  // `Features.doctorBio` governs three props together: whether a press reaches `navigate`, whether
  // pressing has a visible effect, and whether the section is announced as a button. Changing one
  // alone would make the section look or sound pressable when it is not, or the reverse.
  const navigation = useAppNavigation();
  return (
    <PressableOpacity
      onPress={() => navigation.navigate(AppRoutes.DrIlse)}
      disabled={!Features.doctorBio}
      pressedStyle={Features.doctorBio ? undefined : NO_DIMMING}
      style={styles.creator}
      accessibilityRole={Features.doctorBio ? 'button' : undefined}
      testID="program-creator"
    >
      <View style={styles.head}>
        <Image source={Assets.doctorHead} style={styles.headImage} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.moduleText}>
        <Typography b2 variant="muted">
          Created by:
        </Typography>
        <Typography b0>{translate('bio.name')}</Typography>
        <Typography b2>{translate('bio.strapline')}</Typography>
      </View>
    </PressableOpacity>
  );
}

/**
 * Defined outside the component so that the store hook receives the same selector function on
 * every render.
 */
const weekTitlesOf = (state: Parameters<typeof programOf>[0]) => programOf(state).coreProgramWeekTitles;

/** Whether the overview opens scrolled down to the current module. */
export const scrollsToCurrentModule = (programDay: ProgramDay): boolean =>
  programDay.phase === ProgramPhase.Core && dayAndModuleFromProgramDay(programDay.day).moduleId >= 2;

/** The path through the core program by modules, then the post-program card and the clinician. */
export function ProgramScreen() {
  const navigation = useAppNavigation();
  // The number of titles decides how many modules are drawn. A title's index serves as its module
  // id, so the order of the titles must follow the order of the modules.
  const titles = useAppStore(weekTitlesOf);
  const programDay = useProgramDay();
  const scroll = useRef<ScrollViewInstance>(null);

  // The empty dependency list ties the event to mounting, so a later change of the program day
  // does not report another opening.
  useEffect(() => {
    Analytics.track({ event: Analytics.Event.p_program_opened });
  }, []);

  // Runs from `onLayout` because the height of the list is not known during rendering. The offset
  // is half the visible height, not a measured card position: a list 800 high scrolls to 400. A
  // later layout change, such as a resized window, runs this again and replaces the user's own
  // scroll position.
  const scrollToCurrentWeek = ({ nativeEvent }: LayoutChangeEvent) => {
    const y = scrollsToCurrentModule(programDay) ? nativeEvent.layout.height / 2 : 0;
    scroll.current?.scrollTo({ y, animated: false });
  };

  // The event and the route carry different numbers. On day 8, pressing the third card tracks week
  // 2, taken from the program day, and navigates with module id 2, the zero-based index of the
  // card.
  const openModule = (moduleId: number) => {
    // The user's own week of the current phase, whichever module is pressed.
    const { week } = dayAndWeekFromProgramDay(programDay.day);
    Analytics.track({ event: Analytics.Event.p_week_opened, context: 'progress', week });
    navigation.navigate(AppRoutes.ProgramModule, { moduleId });
  };

  // The post-program module is opened through the same route as the core modules, told apart by
  // its string id, and its event has no week.
  const openPostProgram = () => {
    Analytics.track({ event: Analytics.Event.p_post_program_opened, context: 'progress' });
    navigation.navigate(AppRoutes.ProgramModule, { moduleId: POST_PROGRAM_ID });
  };

  // The banner sits beside the `ScrollView` and not inside it, so it stays in place while the list
  // moves.
  return (
    <View style={styles.screen} testID={`route-${AppRoutes.Program}`}>
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        onLayout={scrollToCurrentWeek}
        testID="program-scroll"
      >
        <Typography h2 accessibilityRole="header" style={styles.heading}>
          Your progress
        </Typography>
        {titles.map((title, moduleId) => (
          <ProgramModule
            key={moduleId}
            moduleId={moduleId}
            userProgramDay={programDay}
            title={title}
            last={moduleId === titles.length - 1}
            onPress={() => openModule(moduleId)}
          />
        ))}
        <PostProgram onPress={openPostProgram} />
        <CreatorSection />
      </ScrollView>
      <TimeOffsetBanner safeBottomEdge />
    </View>
  );
}

/**
 * The line looks unbroken because of how the row is laid out. `stretch` makes the ring column as
 * tall as the row, the connectors fill what the ring leaves, and the vertical margin belongs to
 * the card. Moving that margin to `moduleRow` would open gaps between the connectors of
 * neighbouring modules.
 */
const styles = StyleSheet.create({
  // Pinned to the card: on the web a stack card grows with its content, and the
  // page would scroll instead of the list, taking the offset banner along.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: Color.surface.default },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  heading: { marginBottom: 16 },
  moduleRow: { flexDirection: 'row', alignItems: 'stretch' },
  lineEntry: { width: 56, alignItems: 'center' },
  connector: { flex: 1, minHeight: 8, width: 5, borderRadius: 3, backgroundColor: 'transparent' },
  moduleCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 6,
    marginLeft: 12,
    padding: 16,
    borderRadius: 13,
    backgroundColor: Color.surface.muted,
  },
  futureCard: { backgroundColor: 'transparent' },
  moduleText: { flex: 1, marginHorizontal: 12 },
  postProgram: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
    padding: 16,
    borderRadius: 13,
    backgroundColor: Color.surface.muted,
  },
  creator: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  head: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Color.surface.default,
    shadowColor: Color.universal.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  headImage: { width: 64, height: 64, borderRadius: 32 },
});
