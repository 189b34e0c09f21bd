import { StyleSheet, Text, View } from 'react-native';

/** Placeholder root until the app shell lands. */
export default function App() {
  return (
    <View style={styles.screen} testID="root.screen">
      <Text style={styles.title} accessibilityRole="header">
        orim
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 21, fontWeight: '700', color: '#1f2933' },
});
