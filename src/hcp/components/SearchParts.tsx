/*
 * Provides the input and the result row of a search, both controlled from outside: the query and
 * the selection come in as props, and changes go out through callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { FontFace } from '../../platform/fonts';
import { Body2Text, Body3Text, Color, FontIcon, GeneralIcons } from '../../ui';
import { Checkbox } from './Checkbox';

/** The rounded search field with its magnifying glass. */
export function SearchBar({
  query,
  onChangeText,
  ...rest
}: { query: string; onChangeText: (text: string) => void } & TextInputProps) {
  // The named props follow the spread, so a style passed by the caller has no effect. The icon
  // ignores touches, letting a tap on it reach the field. It spans 16 to 34 from the left and the
  // text starts at 44, which leaves a gap of 10.
  return (
    <View style={styles.bar}>
      <TextInput {...rest} value={query} onChangeText={onChangeText} style={styles.field} />
      <View style={styles.icon} pointerEvents="none">
        <FontIcon name={GeneralIcons.magnifyingGlass} size={18} color={Color.content.muted} />
      </View>
    </View>
  );
}

export interface SearchResultRowProps {
  title?: string;
  address?: string;
  isSelected: boolean;
  onSelect: () => void;
}

/** One place of the search; pressing anywhere on it selects it. */
export function SearchResultRow({ title, address, isSelected, onSelect }: SearchResultRowProps) {
  // Empty parts are filtered out of the label, so a place without a title reads as its address
  // with no stray comma. The checkbox is disabled so that it only mirrors isSelected and leaves
  // the press to the row.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={[title, address].filter(Boolean).join(', ')}
      accessibilityState={{ checked: isSelected }}
      onPress={onSelect}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Body2Text>{title}</Body2Text>
        <Body3Text color={Color.content.muted}>{address}</Body3Text>
      </View>
      <Checkbox value={isSelected} disabled isAnimated={false} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  field: {
    borderRadius: 24,
    backgroundColor: Color.surface.muted,
    paddingVertical: 12,
    paddingLeft: 44,
    paddingRight: 16,
    fontFamily: FontFace.Medium,
    fontSize: 16,
    color: Color.content.default,
  },
  icon: { position: 'absolute', left: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, marginRight: 12 },
});
