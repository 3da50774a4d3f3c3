import React from 'react';
import { View } from 'react-native';

export function main(): React.ComponentType {
  return function MyApp() {
    return <View style={{ flex: 1 }} />;
  };
}
