/*
 * Provides the stateless building blocks of a detail view: a pressable row and a coloured notice.
 * What they show depends on their props alone, and both draw on the style sheet at the end.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Body3Text, BodyText, Color, FontIcon, GeneralIcons } from '../../ui';

/**
 * Raises the first character after the start or a whitespace and leaves the rest as it is: "GP
 * nurse" becomes "GP Nurse", and "co-worker" becomes "Co-worker", since a hyphen does not start a
 * word. The captured space is put back, so the spacing is unchanged.
 */
const capitalise = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_all, space: string, letter: string) => space + letter.toUpperCase());

export interface ListRowProps {
  text: string;
  disabled?: boolean;
  rightContent?: ReactNode;
  showChevron?: boolean;
  onPress?: () => void;
}

/** An underlined row; its text shows with each word capitalised. */
export function ListRow({ text, disabled = false, rightContent, showChevron = true, onPress }: ListRowProps) {
  // A disabled row loses its chevron even when showChevron is true, while rightContent stays
  // visible.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <BodyText style={styles.text} color={disabled ? Color.content.muted : Color.content.default}>
        {capitalise(text)}
      </BodyText>
      {rightContent}
      {!disabled && showChevron && <FontIcon name={GeneralIcons.right} size={16} color={Color.content.muted} />}
    </Pressable>
  );
}

export type NoticeType = 'success' | 'warning';

/**
 * The type picks the badge colour, the muted background and the icon together; a value other than
 * "success" gets the warning look.
 */
export function Notice({ type, text }: { type: NoticeType; text: string }) {
  const success = type === 'success';
  const color = success ? Color.state.success : Color.state.warning;
  return (
    <View style={[styles.notice, { backgroundColor: success ? Color.state.successMuted : Color.state.warningMuted }]}>
      <View style={[styles.badge, { backgroundColor: color }]}>
        <FontIcon
          name={success ? GeneralIcons.tick : GeneralIcons.exclamationCircle}
          size={14}
          color={Color.content.alternative}
        />
      </View>
      <Body3Text style={styles.noticeText}>{text}</Body3Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: Color.decorative.muted,
    gap: 8,
  },
  text: { flex: 1 },
  notice: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 16 },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  noticeText: { flex: 1, marginLeft: 12 },
});
