import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

// Placeholder until this screen is built.
export function ClientLoginScreen() {
  return (
    <View style={styles.body}>
      <Text variant="titleLarge">ClientLoginScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
