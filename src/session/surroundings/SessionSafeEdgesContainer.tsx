import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeEdgesView, type SafeEdgesViewProps } from '../../ui/layout/SafeEdges';

/** Fills its parent, clear of the left and right safe areas and of any further edge it names. */
export function SessionSafeEdgesContainer({ style, ...rest }: SafeEdgesViewProps) {
  return <SafeEdgesView left right {...rest} style={[styles.fill, style]} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
