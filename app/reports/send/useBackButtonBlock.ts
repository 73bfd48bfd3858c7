import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/** Every press of the hardware back button counts as handled: nothing happens. */
export const onBackButtonPressAndroid = (): boolean => true;

/** Swallows the hardware back button while the screen has the focus; other screens keep theirs. */
export function useBackButtonBlock(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBackButtonPressAndroid);
      return () => subscription.remove();
    }, []),
  );
}
