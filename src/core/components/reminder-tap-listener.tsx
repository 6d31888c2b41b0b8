import { useEffect } from 'react';

import { go } from '@/config/router/navigation';
import { Routes } from '@/config/router/routes';
import { listenForReminderTaps } from '@/core/services/notifications-port';
import { SessionStatus } from '@/core/services/session-status';

/**
 * A renewal reminder tapped while the app runs opens the licence list (a launch from a tap is the
 * splash's to route). Signed out, the page guard would send the user to the login page anyway.
 */
export function ReminderTapListener() {
  useEffect(
    () =>
      listenForReminderTaps((path) => {
        if (path === Routes.licenses && SessionStatus.get() === true) go(path);
      }),
    [],
  );
  return null;
}
