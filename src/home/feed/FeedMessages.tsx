/*
 * Supplies the text-only entries of the feed: section titles and the message for a completed day.
 * Titles sit directly in the plain container, while messages use the card with a background colour
 * of their own. The day's message takes its texts from the translations, with a key built from the
 * current program day in the store.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { dayAndWeekFromProgramDay, ProgressSelector } from '../../program/ProgressSelector';
import { translate } from '../../services/Localization';
import type { AppStoreState } from '../../state/AppStoreState';
import { useAppStore } from '../../state/hooks';
import { Color } from '../../ui/Color';
import { MAX_CONTENT_WIDTH } from '../../ui/Responsive';
import { Typography } from '../../ui/Typography';
import { FeedItemCard, FeedItemContainer } from './FeedItemCard';

export interface TextSeparatorFeedItemProps {
  title: string;
  /**
   * Left out only when undefined; an empty string still renders a line.
   */
  subTitle?: string;
}

/** A section title of the feed. */
export function TextSeparatorFeedItem({ title, subTitle }: TextSeparatorFeedItemProps) {
  return (
    <FeedItemContainer>
      <Typography bold large accessibilityRole="header">
        {title}
      </Typography>
      {subTitle !== undefined && (
        <Typography small variant="muted">
          {subTitle}
        </Typography>
      )}
    </FeedItemContainer>
  );
}

export interface MessageFeedItemProps {
  header: string;
  body: string;
  backgroundColor: string;
}

/**
 * The given colour comes last in the style list, so it replaces the card's own background. The
 * light mode keeps the card from adding its dark style.
 */
export function MessageFeedItem({ header, body, backgroundColor }: MessageFeedItemProps) {
  return (
    <FeedItemCard colorMode="light" style={[styles.message, { backgroundColor }]} testID="feed-message">
      <Typography bold center>
        {header}
      </Typography>
      <Typography light center>
        {body}
      </Typography>
    </FeedItemCard>
  );
}

/**
 * Reduces the program day to a plain number, which compares equal between store updates as long as
 * the day is the same.
 */
const currentDayNumber = (state: AppStoreState): number => ProgressSelector.programDay(state).programDay.day;

/** The message of a finished day, one of seven by the day of the program week. */
export function DayCompleteMessageItem() {
  // The day within the week becomes part of the key: 3 reads `endOfDayMessage.3.title` and
  // `endOfDayMessage.3.body`. Each day value this helper returns therefore needs both
  // translations.
  const { day } = dayAndWeekFromProgramDay(useAppStore(currentDayNumber));
  return (
    <MessageFeedItem
      header={translate(`endOfDayMessage.${day}.title`)}
      body={translate(`endOfDayMessage.${day}.body`)}
      backgroundColor={Color.surface.onAccent}
    />
  );
}

const styles = StyleSheet.create({
  message: { maxWidth: MAX_CONTENT_WIDTH },
});
