// The least an app of our stack loads to show a sign-in field: one native-stack screen with a
// Paper TextInput and Button, Paper's default theme, nothing else.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, PaperProvider, TextInput } from 'react-native-paper';

function SignIn() {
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
      <Button mode="contained" onPress={() => undefined} style={styles.button}>
        Continue
      </Button>
    </View>
  );
}

const Stack = createNativeStackNavigator();

function Floor() {
  return (
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SignIn" component={SignIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24 },
  button: { marginTop: 24 },
});

registerRootComponent(Floor);
