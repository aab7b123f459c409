// The least an app of our stack does on the road from "Continue" to the first ad title
// (bench/road.ts): the floor app's sign-in, whose answer's token goes to a second native-stack
// screen in its place; that screen's four calls together, a spinner until all have answered, then
// one Paper card with the first ad's title. No store, no checks, nothing else drawn. It calls the
// API on its own origin.
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Card, PaperProvider } from 'react-native-paper';

import { SignIn } from '../floor/SignIn';

type Screens = { SignIn: undefined; Dashboard: { token: string } };

const DASHBOARD_CALLS = [
  '/v1/client',
  '/v1/client/ad/stats',
  '/v1/client/ad?order=desc&count=20',
  '/v1/client/receipt?order=desc&count=20',
];

function SignInScreen({ navigation }: NativeStackScreenProps<Screens, 'SignIn'>) {
  const signIn = async (phoneNumber: string) => {
    const answer = await fetch('/v1/auth/login/client', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneNumber }),
    });
    const { data } = (await answer.json()) as { data: { accessToken: string } };
    navigation.replace('Dashboard', { token: data.accessToken });
  };
  return <SignIn onContinue={(phoneNumber) => void signIn(phoneNumber)} />;
}

function Dashboard({ route }: NativeStackScreenProps<Screens, 'Dashboard'>) {
  const [title, setTitle] = useState<string>();
  useEffect(() => {
    const headers = { Authorization: `Bearer ${route.params.token}` };
    const answers = DASHBOARD_CALLS.map((path) =>
      fetch(path, { headers }).then((answer) => answer.json()),
    );
    void Promise.all(answers).then(([, , ads]) => {
      setTitle((ads as { data: { pageData: { title: string }[] } }).data.pageData[0]!.title);
    });
  }, [route.params.token]);
  if (title === undefined) return <ActivityIndicator style={styles.card} />;
  return (
    <Card style={styles.card}>
      <Card.Title title={title} />
    </Card>
  );
}

const Stack = createNativeStackNavigator<Screens>();

function FloorRoad() {
  return (
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SignIn" component={SignInScreen} />
          <Stack.Screen name="Dashboard" component={Dashboard} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({ card: { margin: 24 } });

registerRootComponent(FloorRoad);
