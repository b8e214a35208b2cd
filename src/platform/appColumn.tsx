import React, { type ReactNode } from 'react';
// Straight from the web toolkit: the `react-native` module itself draws
// modals through this column.
import { StyleSheet, View } from 'react-native-web';
import { APP_COLUMN_WIDTH } from './columnSize';

// Around the column on a wide window: a quiet neutral that no edition's page
// background matches, so the column's edges read.
const BACKDROP = '#E6E6E6';

/** The app's column: the whole window on a phone, a centred phone-wide column on a wider window. */
export function AppColumn({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/** The column alone, for layers (modals) that draw over a backdrop of their own. */
export function ColumnOnly({ children }: { children?: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: BACKDROP },
  // As on a phone, text is selectable only where a screen says so (`selectable`):
  // a double click on a button or a card selects nothing. Fields stay editable.
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_WIDTH, overflow: 'hidden', userSelect: 'none' },
});
