import React from 'react';
import { AppRegistry, Text } from 'react-native';

// The smallest React Native app: registered as the app is, drawing one text.
function EmptyApp() {
  return <Text>Empty app</Text>;
}

AppRegistry.registerComponent('Tovira', () => EmptyApp);
