/*
 * Lists the platform's share channels in a bottom sheet and hands the chosen one to the sharing
 * component. The text to share and the links per channel are prepared once and kept across
 * renders; a tap on a channel combines the two. Analytics hears of the opening when the slide-in
 * ends, of a channel share when it succeeds, and of "More" as soon as it is tapped. Sharing leaves
 * the sheet open, so the user can go on to another channel.
 */
import React, { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { safeArea } from '../../platform/safeArea';
import { sharing } from '../../platform/share';
import { Analytics } from '../../services/Analytics';
import { Color } from '../../ui/Color';
import { Typography } from '../../ui/Typography';
import { FontIcon } from '../../ui/icons/FontIcon';
import { GeneralIcons } from '../../ui/icons/IconTables';
import { Links } from '../Links';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import { ShareIcon } from './ShareIcon';
import {
  MORE_CHANNEL,
  MORE_LABEL,
  SHARE_ITEMS,
  SHARE_ROW_HEIGHT,
  SHARE_RULE_HEIGHT,
  SHARE_SHEET_TOP_SPACE,
  shareContent,
  shareSheetHeight,
  type ShareItem,
} from './shareItems';

export interface ShareSheetHandle {
  open(): void;
  close(): void;
}

export interface ShareSheetProps {
  /** Where the sheet is held, as analytics reports it. */
  analyticsContext?: string;
  ref?: Ref<ShareSheetHandle>;
}

const ICON_SIZE = 32;

interface RowProps {
  label: string;
  trailingIcon: string;
  /**
   * Left out for "More", which then shows no channel icon and starts with its label.
   */
  item?: ShareItem;
  onPress(): void;
  testID: string;
}

function ShareRow({ label, trailingIcon, item, onPress, testID }: RowProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {item && (
        <View style={styles.icon}>
          <ShareIcon name={item.icon} color={item.color} size={ICON_SIZE} />
        </View>
      )}
      <Typography b1 style={styles.label}>
        {label}
      </Typography>
      <FontIcon name={trailingIcon} size={16} color={Color.content.muted} />
    </TouchableOpacity>
  );
}

/** The sheet that recommends the app: one row per channel and "More" for the system share sheet. */
export function ShareSheet({ analyticsContext = 'sharesheet', ref }: ShareSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const { bottom } = safeArea.useInsets();
  // The inner handle is looked up at each call because `BottomSheet` replaces it when its `open`
  // or `close` changes. That lets this outer handle stay the same object with no dependencies;
  // before the inner sheet is mounted both calls do nothing.
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }), []);

  const content = useMemo(() => shareContent(), []);
  const links = useMemo(() => Links.generateLinks(SHARE_ITEMS.map((item) => item.channel)), []);

  // Shared by both kinds of row, so each share carries the holder's context, or "sharesheet" when
  // none was given.
  const sent = (channel: string) =>
    Analytics.track({ event: Analytics.Event.p_share_sent, channel, context: analyticsContext });

  const shareTo = (item: ShareItem) => {
    // The channel's own link must come after the spread, since `content` already holds the general
    // `url`. A failure ends in a console warning: nothing is tracked and the user sees no change
    // in the sheet.
    sharing.shareSingle(item.channel, { ...content, url: links[item.channel] }).then(
      () => sent(item.channel),
      (error: unknown) => console.warn(`Sharing to ${item.channel} failed`, error),
    );
  };

  const shareMore = () => {
    // What the user does in the system sheet is theirs; it is not waited for.
    void sharing.open(content);
    sent(MORE_CHANNEL);
  };

  // The height follows from the channel count and the inset: 5 channels with an inset of 34 give 6
  // * 70 + 24 + 34 = 478. The last rule's bottom margin is that same inset, which keeps "More"
  // above the unsafe area.
  return (
    <BottomSheet
      ref={sheet}
      height={shareSheetHeight(SHARE_ITEMS.length, bottom)}
      onOpen={() => Analytics.track({ event: Analytics.Event.p_share_opened })}
      testID="share-sheet"
    >
      <View style={styles.top} />
      {SHARE_ITEMS.map((item) => (
        <View key={item.channel}>
          <ShareRow
            label={item.label}
            trailingIcon={GeneralIcons.right}
            item={item}
            onPress={() => shareTo(item)}
            testID={`share-row-${item.channel}`}
          />
          <View style={styles.rule} />
        </View>
      ))}
      <ShareRow label={MORE_LABEL} trailingIcon={GeneralIcons.ellipsis} onPress={shareMore} testID="share-row-more" />
      <View style={[styles.lastRule, { marginBottom: bottom }]} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  top: { height: SHARE_SHEET_TOP_SPACE },
  row: { height: SHARE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  icon: { marginRight: 16 },
  label: { flex: 1 },
  rule: { height: SHARE_RULE_HEIGHT, backgroundColor: Color.decorative.muted },
  lastRule: { height: 1, backgroundColor: Color.decorative.muted },
});
