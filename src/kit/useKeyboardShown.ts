import { useEffect, useEffectEvent, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * Whether the soft keyboard is up; `onShown`, when given, runs each time it comes up. It starts
 * from the keyboard as it is now (`Keyboard.isVisible()`), since a box drawn while the keyboard
 * is up heard none of the events that raised it.
 */
export function useKeyboardShown(onShown?: () => void): boolean {
  const [shown, setShown] = useState(() => Keyboard.isVisible());
  const shownEvent = useEffectEvent(() => onShown?.());
  useEffect(() => {
    const up = Keyboard.addListener('keyboardDidShow', () => {
      setShown(true);
      shownEvent();
    });
    const down = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      up.remove();
      down.remove();
    };
  }, []);
  return shown;
}
