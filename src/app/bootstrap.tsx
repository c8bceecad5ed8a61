import React from 'react';
import { Text, View } from 'react-native';

export function bootstrap(): React.ComponentType {
  return function Root() {
    return (
      <View>
        <Text>Meridale Connect</Text>
      </View>
    );
  };
}
