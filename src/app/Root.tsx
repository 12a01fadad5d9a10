import { StyleSheet, Text, View } from 'react-native';

export function Root() {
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
