import { useEffect, useState } from 'react';

import { isStartedInBackground } from '@/core/platform/pushMessaging';

import App from './App';

/**
 * iOS: draws nothing until the push-messaging client says whether this process was started in
 * the background for a message; then the app, or nothing for the rest of the process. A failed
 * question counts as an ordinary start.
 */
export function HeadlessCheck() {
  const [waiting, setWaiting] = useState(true);
  useEffect(() => {
    isStartedInBackground().then(
      (headless) => {
        if (!headless) setWaiting(false);
      },
      () => setWaiting(false),
    );
  }, []);
  return waiting ? null : <App />;
}
