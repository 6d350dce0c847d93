// The app's real root stack with one page opened first, for screen tests: the Paper provider,
// every root page on the app's navigator key, and the feedback host above it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppNavigator } from '../src/core/navigation/appNavigator';
import { AppTheme } from '../src/core/theme/appTheme';
import { rootPages } from '../src/main';
import { AppFeedbackHost } from '../src/shared/widgets/feedbackHost';

const Stack = createNativeStackNavigator();

/** Shows the root page `name` with `params`, as the app would after pushing it. */
export function renderPage(name: string, params?: object) {
  return render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <NavigationContainer ref={AppNavigator.navigatorKey}>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
          {rootPages.map((page) => (
            <Stack.Screen
              key={page.name}
              name={page.name}
              component={page.component}
              options={page.options}
              initialParams={page.name === name ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AppFeedbackHost />
    </PaperProvider>,
  );
}
