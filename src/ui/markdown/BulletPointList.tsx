/*
 * Draws a list as rows of a marker and a content cell, either from React children or from a parsed
 * markdown list. For markdown, the draw step renders each item's nodes into a text and passes
 * these as children to the same component, so both routes share one layout.
 */
import React, { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Output, SingleASTNode, State } from '@khanacademy/simple-markdown';
import { Color } from '../Color';
import { Typography } from '../Typography';

export interface BulletPointListProps {
  /** One visual element per point. */
  children?: ReactNode;
  numbered?: boolean;
  /**
   * Applies to the marker alone, not to the point's content.
   */
  pointStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A bulleted list, or a numbered one counted from 1 whatever numbers its source gave. */
export function BulletPointList({ children, numbered = false, pointStyle, style }: BulletPointListProps) {
  // toArray drops null, undefined and booleans, so a skipped child leaves no bare marker and no
  // gap: a, null, b is numbered 1. and 2.
  const items = Children.toArray(children);
  return (
    <View style={[styles.list, style]}>
      {items.map((child, index) => (
        <View key={index} style={styles.row}>
          <View style={styles.point}>
            <Typography bold={!numbered} style={pointStyle}>
              {numbered ? `${index + 1}.` : '•'}
            </Typography>
          </View>
          <View style={styles.content}>{child}</View>
        </View>
      ))}
    </View>
  );
}

/** The draw step of the markdown list rule. */
BulletPointList.fromMarkdown = function fromMarkdown(
  node: SingleASTNode,
  output: Output<ReactNode>,
  state: State,
): React.JSX.Element {
  // A node without an items array draws an empty list instead of throwing.
  const items: SingleASTNode[][] = Array.isArray(node.items) ? node.items : [];
  return (
    <BulletPointList key={state.key} numbered={!!node.ordered} pointStyle={{ color: Color.content.accent }}>
      {items.map((item, index) => (
        <Typography key={index}>{output(item, state)}</Typography>
      ))}
    </BulletPointList>
  );
};

/**
 * The fixed marker width lines up the contents of all rows, whether the marker is a bullet or a
 * number.
 */
const styles = StyleSheet.create({
  list: { flexDirection: 'column', alignItems: 'flex-start', alignSelf: 'stretch' },
  row: { flexDirection: 'row', marginBottom: 12, alignSelf: 'stretch' },
  point: { width: 28 },
  content: { flex: 1 },
});
