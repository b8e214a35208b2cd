import React, { type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppRoutes } from '../app/navigation/routes';
import { safeArea } from '../platform/safeArea';
import { focusScrollPadding } from '../platform/scrollPadding';
import { Features } from '../services/Features';
import type { AppStoreState } from '../state/AppStoreState';
import { useAppStore } from '../state/hooks';
import { ProgressSelector } from '../program/ProgressSelector';
import { CustomHeader } from '../ui/blocks/CustomHeader';
import { Color } from '../ui/Color';
import { Spacing } from '../ui/Spacing';
import { ConnectivityBanner } from './Banner';
import { FlareUp } from './flareUp/FlareUpSheet';
import { DayCompleteMessageItem, TextSeparatorFeedItem } from './feed/FeedMessages';
import type { FeedItemConfig } from './feed/feedConfig';
import { TaskFeedItem } from './feed/TaskFeedItem';
import { useFeedConfig } from './feed/useFeedConfig';
import { HeaderAppIcon, HomeNavigationHeader } from './HomeNavigationHeader';
import { TimeOffsetBanner } from './timeOffset/TimeOffsetBanner';
import { SupportMessagesButton } from './TodayActionButton';
import { WeeklyGoalFeedItem } from './weeklyGoal/WeeklyGoalFeedItem';

type ItemProps<T extends FeedItemConfig['type']> = Omit<Extract<FeedItemConfig, { type: T }>, 'type' | 'key'>;

/** The component that draws each type of feed item, given the item's fields. */
export const FEED_ITEM_COMPONENTS_MAP: { [T in FeedItemConfig['type']]: ComponentType<ItemProps<T>> } = {
  weeklyGoal: WeeklyGoalFeedItem,
  task: TaskFeedItem,
  dayCompleteMessage: DayCompleteMessageItem,
  textSeparator: TextSeparatorFeedItem,
};

function FeedItem({ item }: { item: FeedItemConfig }) {
  const { type, key: _key, ...props } = item;
  const Component = FEED_ITEM_COMPONENTS_MAP[type] as ComponentType<typeof props>;
  return <Component {...props} />;
}

/** The day's feed under the header row, which scrolls with it. */
export function HomeScreenFeed() {
  const items = useFeedConfig();
  const insets = safeArea.useInsets();
  return (
    <ScrollView
      style={[styles.feed, focusScrollPadding(insets.bottom + FLOATING_CLEARANCE)]}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + FLOATING_CLEARANCE }}
      testID="today-feed"
    >
      <CustomHeader
        left={[<HeaderAppIcon key="logo" marginHorizontal={6} />]}
        right={[<HomeNavigationHeader key="nav" noPadding />]}
      />
      <Spacing size={1} />
      {items.map((item) => (
        <FeedItem key={item.key} item={item} />
      ))}
    </ScrollView>
  );
}

// Room under the last card, and under a card the keyboard focuses, so the floating buttons never hide it.
const FLOATING_CLEARANCE = 96;
const EDGE = 16;

const showsFlareUp = (state: AppStoreState): boolean =>
  Features.coreProgramFlareup || ProgressSelector.programComplete(state).programComplete;

/** The home of the signed-in app. */
export function HomeScreen() {
  const insets = safeArea.useInsets();
  const flareUp = useAppStore(showsFlareUp);
  const bottom = insets.bottom + EDGE;
  return (
    <View style={styles.screen} testID={`route-${AppRoutes.Today}`}>
      {/* The floating buttons sit over the feed, so a banner below is never hidden by them. */}
      <View style={styles.feedArea}>
        <HomeScreenFeed />
        <View style={[styles.floating, { bottom, left: insets.left + EDGE }]} pointerEvents="box-none">
          <SupportMessagesButton />
        </View>
        {flareUp && (
          <View style={[styles.floating, { bottom, right: insets.right + EDGE }]} pointerEvents="box-none">
            <FlareUp />
          </View>
        )}
      </View>
      <ConnectivityBanner />
      <TimeOffsetBanner safeBottomEdge />
    </View>
  );
}

const styles = StyleSheet.create({
  // Pinned to the card: on the web a stack card grows with its content and the
  // page would scroll instead of the feed, taking the banners and buttons along.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Color.surface.default },
  feedArea: { flex: 1 },
  feed: { flex: 1 },
  floating: { position: 'absolute' },
});
