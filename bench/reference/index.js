// The blank page the start-up figures are compared with: react-native-web drawing one text.
import React from 'react';
import { registerRootComponent } from 'expo';
// the reference is plain react-native-web, without the app's text wrapper
// eslint-disable-next-line no-restricted-imports
import { Text, View } from 'react-native';

function Reference() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
      <Text testID="reference-ready">Reference</Text>
    </View>
  );
}

registerRootComponent(Reference);
