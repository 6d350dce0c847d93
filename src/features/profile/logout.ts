import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { AppNavigator } from '../../core/navigation/appNavigator';
import { AuthRepository } from '../../data/repositories/authRepository';
import { DeviceRegistrationService } from '../../data/repositories/deviceRegistrationService';
import { useSubmit, type Submit } from '../../shared/hooks/useSubmit';

/** Unregisters this device from push messages while the session and its bearer still exist. */
function deactivateDeviceOnLogout(): Promise<void> {
  return DeviceRegistrationService.instance.deactivateOnLogout();
}

/**
 * Ends the session: the device stops receiving pushes first, then the server and local session,
 * and only the login screen is left, whichever page is on top by then.
 */
export async function endSession(): Promise<void> {
  await deactivateDeviceOnLogout();
  await AuthRepository.instance.logout();
  AppNavigator.replaceAll(AppNavigator.loginRoute);
}

/**
 * The settings screen's logout through `useSubmit`: busy while it runs, and meanwhile the page
 * cannot be left by going back (a signed-out subscriber would land on the main shell). A failure
 * leaves the subscriber on the page to try again, without a message.
 */
export function useLogout(): Submit<[]> {
  const navigation = useNavigation();
  // A ref, so the way back closes in the same frame as the tap, before any redraw.
  const running = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The return to the login replaces the whole stack: that one goes through.
        if (running.current && event.data.action.type !== 'RESET') event.preventDefault();
      }),
    [navigation],
  );

  return useSubmit(async () => {
    running.current = true;
    try {
      await endSession();
    } finally {
      running.current = false;
    }
  });
}
