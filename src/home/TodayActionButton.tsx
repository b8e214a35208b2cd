/*
 * Shows a floating way into the support messenger while there are unread replies. The unread count
 * comes from the app store; when it is not above zero nothing is drawn, so the overlay around it
 * stays empty. Otherwise a text bubble is stacked above a round button, and both share one handler
 * that opens the messenger. The round button itself knows nothing of support: its glyph, handler
 * and label come in as props.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Support } from '../support/Support';
import type { AppStoreState } from '../state/AppStoreState';
import { useAppStore } from '../state/hooks';
import { Color } from '../ui/Color';
import { PressableOpacity } from '../ui/controls/PressableOpacity';
import { FontIcon } from '../ui/icons/FontIcon';
import { SettingsIcons } from '../ui/icons/IconTables';
import { Spacing } from '../ui/Spacing';
import { Typography } from '../ui/Typography';

/**
 * Used for both width and height, with half of it as the corner radius (64 gives 32), which keeps
 * the button a circle. A 32 point glyph then has 16 points of room on each side.
 */
const SIZE = 64;

export interface TodayActionButtonProps {
  /** An edition without a glyph for the button leaves it empty. */
  icon: string | undefined;
  onPress: () => void;
  /**
   * Applied after the base style, so a caller can override its size, colour or shadow.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A round floating button of the Today screen. */
export function TodayActionButton({ icon, onPress, style, accessibilityLabel }: TodayActionButtonProps) {
  return (
    <PressableOpacity
      onPress={onPress}
      style={[styles.button, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {icon !== undefined && <FontIcon name={icon} solid size={32} color={Color.decorative.accent} />}
    </PressableOpacity>
  );
}

/**
 * A state without support data counts as 0 unread, which hides the bubble and the button.
 */
export const unreadSupportMessages = (state: AppStoreState): number => state.support?.unreadMessages ?? 0;

function MessageBubble({ header, body, onPress }: { header: string; body: string; onPress: () => void }) {
  return (
    <PressableOpacity onPress={onPress} style={styles.bubble} accessibilityRole="button">
      <Typography bold>{header}</Typography>
      <Typography b2>{body}</Typography>
    </PressableOpacity>
  );
}

/** Unread replies of support: a bubble and a button that open the messenger. */
export function SupportMessagesButton() {
  const unread = useAppStore(unreadSupportMessages);
  // Written as a negated comparison so that NaN hides the button too, as do zero and negative
  // counts.
  if (!(unread > 0)) return null;
  // The wrapper keeps the press event from being passed on to the messenger call.
  const open = () => Support.displayMessenger();
  return (
    <View style={styles.column} testID="support-messages">
      <MessageBubble header="Reply from Support" body={`You have ${unread} unread messages.`} onPress={open} />
      <Spacing size={2} />
      <TodayActionButton icon={SettingsIcons.comments} onPress={open} accessibilityLabel="Support messages" />
    </View>
  );
}

/**
 * The `shadow*` fields draw the shadow on iOS and `elevation` draws it on Android, so a change of
 * depth needs both. The bubble's bottom left corner is nearly square (4 against 16) because the
 * column aligns left, with the button right below that corner.
 */
const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.action.default,
    shadowColor: Color.universal.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 6,
  },
  column: { alignItems: 'flex-start' },
  bubble: {
    maxWidth: 260,
    padding: 12,
    borderRadius: 16,
    borderBottomLeftRadius: 4,
    backgroundColor: Color.surface.default,
    shadowColor: Color.universal.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
});
