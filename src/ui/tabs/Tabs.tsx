import React, { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color } from '../Color';
import { getScaleFontSize, Typography, TypographyTypes } from '../Typography';
import { AdaptiveView, type AdaptiveViewProps } from '../layout/AdaptiveView';

/** The widest the tab bar's titles and each tab page become. */
export const TAB_MAX_WIDTH = 600;
/** Thickness of the tab bar's bottom border and of each title's underline. */
export const BORDER_WIDTH = 2;

export interface TabProps extends AdaptiveViewProps {
  /** Shown in the tab bar. */
  title: string;
  children?: ReactNode;
}

/** One page of `Tabs`. */
export function Tab({ title: _title, style, children, ...rest }: TabProps) {
  return (
    <AdaptiveView {...rest} style={styles.page}>
      <View style={[styles.pageBody, style]}>{children}</View>
    </AdaptiveView>
  );
}

export interface TabControlProps {
  title: string;
  active: boolean;
  onPress: () => void;
}

/** One title of the tab bar. */
export function TabControl({ title, active, onPress }: TabControlProps) {
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={styles.control}
    >
      <View style={[styles.underline, { borderBottomColor: active ? Color.content.default : Color.decorative.muted }]}>
        <Typography center style={[styles.title, { opacity: active ? 1 : 0.7 }]}>
          {title}
        </Typography>
      </View>
    </TouchableOpacity>
  );
}

export interface TabsProps {
  /** Index of the page shown; the screen holds it. */
  activeTab: number;
  onChangeTab: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Pages of one screen under a bar of their titles; only the active page is built. */
function TabsView({ activeTab, onChangeTab, style, children }: TabsProps) {
  const pages = Children.toArray(children).filter((child): child is ReactElement<TabProps> => isValidElement(child));
  const active = pages[activeTab];
  return (
    <View style={[styles.tabs, style]}>
      <View style={styles.bar}>
        <View style={styles.titles}>
          {pages.map((page, index) => (
            <TabControl
              key={index}
              title={page.props.title}
              active={index === activeTab}
              onPress={() => onChangeTab(index)}
            />
          ))}
        </View>
      </View>
      {/* Keyed by index: a page chosen again is built anew, scrolled to its top. */}
      {active && <React.Fragment key={activeTab}>{active}</React.Fragment>}
    </View>
  );
}

export const Tabs = Object.assign(TabsView, { Tab });

const styles = StyleSheet.create({
  tabs: { flex: 1, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    width: '100%',
    borderBottomWidth: BORDER_WIDTH,
    borderBottomColor: Color.decorative.muted,
  },
  titles: {
    flexDirection: 'row',
    minHeight: 44,
    width: '100%',
    maxWidth: TAB_MAX_WIDTH,
    // Pulled down so the titles' underlines lie over the bar's border.
    marginBottom: -BORDER_WIDTH,
  },
  control: { flex: 1 },
  underline: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: BORDER_WIDTH,
  },
  title: { textTransform: 'uppercase', fontSize: getScaleFontSize(TypographyTypes.body2) },
  page: { width: '100%', maxWidth: TAB_MAX_WIDTH },
  pageBody: { flex: 1, padding: 20 },
});
