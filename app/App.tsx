import React from 'react';
import {Text, View} from 'react-native';

import appJson from '../app.json';

export const appName = appJson.name;

// Placeholder root until start-up lands.
export function App() {
  return (
    <View>
      <Text>Quorvel</Text>
    </View>
  );
}
