import { useEffect, useEffectEvent, useState } from 'react';
import { Keyboard } from 'react-native';

/** Whether the soft keyboard is up; `onShown`, when given, runs each time it comes up. */
export function useKeyboardShown(onShown?: () => void): boolean {
  const [shown, setShown] = useState(false);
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
