/*
 * Keeps the typed phone number in local state and hands it, unchecked, to the optional onContinue
 * on a tap; without that callback the tap does nothing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

/** The floor apps' sign-in: a Paper TextInput and Button, and nothing else. */
export function SignIn({ onContinue }: { onContinue?: (phoneNumber: string) => void }) {
  // Starts empty while the button is already enabled, so a tap before typing passes ''.
  const [phoneNumber, setPhoneNumber] = useState('');
  return (
    <View style={styles.screen}>
      <TextInput
        mode="outlined"
        label="Phone Number"
        accessibilityLabel="Phone Number"
        value={phoneNumber}
        onChangeText={setPhoneNumber}
      />
      <Button
        mode="contained"
        testID="continue-button"
        onPress={() => onContinue?.(phoneNumber)}
        style={styles.button}
      >
        Continue
      </Button>
    </View>
  );
}

/**
 * flex: 1 fills the height, which gives justifyContent room to centre the form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24 },
  button: { marginTop: 24 },
});
