/*
 * Lays out items as rows with the icon beside the text, or as columns with the icon above it. For
 * each item, `itemStyle` styles the container and `ItemIcon` chooses how the icon is drawn, while
 * the list sets the direction and the text style. Boxes and spacing depend on the device being a
 * tablet, which is read again on each draw.
 */
import React from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { Color } from '../Color';
import { FontIcon } from '../icons/FontIcon';
import { FilledSvgIcon, isSvgIcon } from '../icons/SvgIcons';
import { isTablet } from '../Responsive';
import { Typography } from '../Typography';

export interface IconListItem {
  /** A vector icon name, else a glyph of the icon font. */
  icon: string;
  /** Default `Color.content.default`. */
  iconColor?: string;
  /** Default 40; vector icons only. */
  iconSize?: number;
  /** Default `Color.surface.accent`. */
  iconBackgroundColor?: string;
  /** Boxes the row (vertical lists only). */
  itemBackgroundColor?: string;
  text?: string;
  textColor?: string;
  marginTop?: boolean;
  /**
   * Wins over `marginTop` when both are set: 12 points, not 18.
   */
  smallMarginTop?: boolean;
  isB0?: boolean;
  isBiggest?: boolean;
  isBold?: boolean;
}

export interface IconListProps extends ViewProps {
  items: readonly IconListItem[];
  isHorizontal?: boolean;
}

/**
 * With the badge's padding of 10 on both sides this comes to 40, the default size of a vector
 * icon, so the two kinds line up.
 */
const GLYPH_SIZE = 20;

function ItemIcon({
  icon,
  iconColor = Color.content.default,
  iconSize = 40,
  iconBackgroundColor = Color.surface.accent,
}: IconListItem) {
  // A vector icon is handed its own size and background. A glyph ignores `iconSize` and gets its
  // background from the badge around it.
  if (isSvgIcon(icon)) {
    return <FilledSvgIcon icon={icon} size={iconSize} color={iconColor} backgroundColor={iconBackgroundColor} />;
  }
  return (
    <View style={[styles.badge, { backgroundColor: iconBackgroundColor }]}>
      <FontIcon name={icon} size={GLYPH_SIZE} color={iconColor} />
    </View>
  );
}

/**
 * Later entries override earlier ones, so the margin is pushed last.
 */
function itemStyle(item: IconListItem, horizontal: boolean): ViewStyle[] {
  const tablet = isTablet();
  const style: ViewStyle[] = [horizontal ? styles.column : styles.row];
  // Columns share the width through `flex: 1`, so a box, which sets its own width, is kept to
  // rows.
  if (!horizontal && item.itemBackgroundColor !== undefined) {
    style.push(styles.box, {
      backgroundColor: item.itemBackgroundColor,
      paddingHorizontal: tablet ? 30 : 15,
      width: tablet ? 500 : '100%',
    });
  }
  if (item.smallMarginTop) style.push({ marginTop: 12 });
  else if (item.marginTop) style.push({ marginTop: 18 });
  return style;
}

/** Rows (or, horizontally, columns) of an icon and its text. */
export function IconList({ items, isHorizontal = false, style, ...rest }: IconListProps) {
  const tablet = isTablet();
  return (
    <View {...rest} style={[isHorizontal ? styles.horizontalList : styles.verticalList, style]}>
      {items.map((item, index) => (
        <View key={index} style={itemStyle(item, isHorizontal)}>
          <ItemIcon {...item} />
          <Typography
            bold={item.isBold}
            b0={item.isB0}
            biggest={item.isBiggest}
            color={item.textColor}
            style={isHorizontal ? styles.columnText : [styles.rowText, { marginLeft: tablet ? 30 : 12 }]}
          >
            {item.text}
          </Typography>
        </View>
      ))}
    </View>
  );
}

/**
 * The badge's radius is far larger than half its side, which rounds it fully at the sizes drawn
 * here.
 */
const styles = StyleSheet.create({
  verticalList: { flexDirection: 'column' },
  horizontalList: { flexDirection: 'row', paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  column: { flex: 1, flexDirection: 'column', alignItems: 'center' },
  box: { paddingVertical: 25, borderRadius: 20, marginBottom: 15 },
  badge: { padding: 10, borderRadius: 1000 },
  rowText: { flex: 1, flexWrap: 'wrap' },
  columnText: { textAlign: 'center', width: 100, marginTop: 15, lineHeight: 20 },
});
