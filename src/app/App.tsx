import { StyleSheet, Text, View } from 'react-native';

/** The application under the providers; start-up and navigation mount here. */
export function App() {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Quorvex</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  title: { color: '#fff', fontSize: 24 },
});
