// An app root for the account screens: the Paper provider, a root stack on the app's navigator
// key with the profile (or a plain home page) under the account pages and the login page, and
// the feedback host above it, as the real root mounts them.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppNavigator } from '../src/core/navigation/appNavigator';
import { AppTheme } from '../src/core/theme/appTheme';
import { ChangePasswordScreen } from '../src/features/profile/ChangePasswordScreen';
import { EditProfileScreen } from '../src/features/profile/EditProfileScreen';
import { ProfileRoutes } from '../src/features/profile/profileRoutes';
import { ProfileScreen } from '../src/features/profile/ProfileScreen';
import { SettingsScreen } from '../src/features/profile/SettingsScreen';
import { AppFeedbackHost } from '../src/shared/widgets/feedbackHost';

const Stack = createNativeStackNavigator();
const navigatorRef = AppNavigator.navigatorKey;

function PlainHome() {
  return <Text>Beranda</Text>;
}

function Login() {
  return <Text>Halaman masuk</Text>;
}

function AccountHarness({ withProfile }: { withProfile: boolean }) {
  return (
    <PaperProvider theme={AppTheme.lightTheme}>
      <NavigationContainer ref={navigatorRef}>
        <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={withProfile ? ProfileScreen : PlainHome} />
          <Stack.Screen name={AppNavigator.loginRoute} component={Login} />
          <Stack.Screen name={ProfileRoutes.editProfile} component={EditProfileScreen} />
          <Stack.Screen name={ProfileRoutes.changePassword} component={ChangePasswordScreen} />
          <Stack.Screen name={ProfileRoutes.settings} component={SettingsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <AppFeedbackHost />
    </PaperProvider>
  );
}

/** Shows the profile as the bottom page. */
export function renderProfile() {
  return render(<AccountHarness withProfile />);
}

/** Opens one account page over a plain home page; closing the page shows "Beranda" again. */
export async function openAccountPage(route: string) {
  render(<AccountHarness withProfile={false} />);
  await screen.findByText('Beranda');
  act(() => void AppNavigator.pushPage(route));
}

export { topRouteName } from './navigatorHarness';
