import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Color, Typography } from '../ui';

/**
 * Stands in for a screen that is not part of the app yet: a page titled with
 * its route name, in the edition's action colour.
 */
export function RoutePlaceholder() {
  const route = useRoute();
  return (
    <View style={styles.page} testID={`route-${route.name}`}>
      <Typography h2 accessibilityRole="header" color={Color.action.default} style={styles.title}>
        {route.name}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.surface.default,
    padding: 24,
  },
  title: { textAlign: 'center' },
});
