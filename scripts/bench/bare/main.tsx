// The yardstick of the first-page benchmark: react-native-web drawing one text.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native-web';

function Bare() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello</Text>
    </View>
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('Bare', { rootTag });
