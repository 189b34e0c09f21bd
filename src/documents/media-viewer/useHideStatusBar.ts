import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect } from 'react';
import { Dimensions } from 'react-native';

/** Hides the status bar while the viewer is open, again after each turn of the phone. */
export function useHideStatusBar(): void {
  useEffect(() => {
    setStatusBarHidden(true, 'fade');
    const subscription = Dimensions.addEventListener('change', () =>
      setStatusBarHidden(true, 'fade'),
    );
    return () => {
      subscription.remove();
      setStatusBarHidden(false, 'fade');
    };
  }, []);
}
