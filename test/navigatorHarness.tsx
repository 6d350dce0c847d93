// A small app root for navigation tests: the Paper provider, a root stack on the app's navigator
// key with a home page, the login page and one page that closes with a result, and the feedback
// host above it, as the real root mounts them.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppNavigator, useClosePage } from '../src/core/navigation/appNavigator';
import { AppTheme } from '../src/core/theme/appTheme';
import { AppButton } from '../src/shared/widgets/buttons/appButton';
import { AppFeedbackHost } from '../src/shared/widgets/feedbackHost';

const Stack = createNativeStackNavigator();
const navigatorRef = AppNavigator.navigatorKey;

function Home() {
  return <Text>Beranda</Text>;
}

function Login() {
  return <Text>Halaman masuk</Text>;
}

/** Closes with "jakarta" when its button is pressed. */
function Picker() {
  const close = useClosePage<string>();
  return <AppButton label="Pilih server Jakarta" onPressed={() => close('jakarta')} />;
}

export function NavigatorHarness({ initial = 'home' }: { initial?: string }) {
  return (
    <PaperProvider theme={AppTheme.lightTheme}>
      <NavigationContainer ref={navigatorRef}>
        <Stack.Navigator initialRouteName={initial}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name={AppNavigator.loginRoute} component={Login} />
          <Stack.Screen name="picker" component={Picker} />
        </Stack.Navigator>
      </NavigationContainer>
      <AppFeedbackHost />
    </PaperProvider>
  );
}

export function topRouteName(): string | undefined {
  const state = AppNavigator.navigatorKey.getRootState();
  return state?.routes[state.index]?.name;
}

/** Counts how often the login page comes on top of the stack. */
export function countLoginArrivals(): { count: () => number; stop: () => void } {
  let arrivals = 0;
  let onTop = topRouteName() === AppNavigator.loginRoute;
  const stop = AppNavigator.navigatorKey.addListener('state', () => {
    const now = topRouteName() === AppNavigator.loginRoute;
    if (now && !onTop) arrivals++;
    onTop = now;
  });
  return { count: () => arrivals, stop };
}
