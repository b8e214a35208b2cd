import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BuildInfo, UnknownEditionError } from '../services/BuildInfo';

function StartFailure({ message }: { message: string }) {
  return (
    <View style={styles.centre} accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

export function App() {
  let edition: string;
  try {
    edition = BuildInfo.app();
  } catch (error) {
    if (error instanceof UnknownEditionError) return <StartFailure message={error.message} />;
    throw error;
  }
  return (
    <View style={styles.centre} testID="edition">
      <Text style={styles.text}>{edition}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 20, textAlign: 'center' },
});
