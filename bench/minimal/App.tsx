import { StyleSheet, Text, View } from 'react-native';

// The smallest Expo web app: the yardstick the app's first paint is measured against.
export default function App() {
  return (
    <View style={styles.page}>
      <Text>Hello</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
