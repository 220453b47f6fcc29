/*
 * Draws a switch that keeps no state of its own: the parent passes `on`, which selects both the
 * icon and the checked state read by accessibility tools, and changes it when a press calls
 * `onToggle`.
 */
import { Pressable } from 'react-native';

import { FlashOffIcon, FlashOnIcon } from './CameraIcons';
import { Colors } from '../../app/theme/Colors';

export interface FlashToggleProps {
  on: boolean;
  /**
   * Receives no new value; the owner has to flip its own state.
   */
  onToggle: () => void;
}

/** The cameras' flash switch: a white bolt, struck through while off. */
export function FlashToggle({ on, onToggle }: FlashToggleProps) {
  return (
    <Pressable
      accessibilityLabel="Flash"
      testID="camera_flash_button"
      accessibilityRole="switch"
      aria-checked={on}
      onPress={onToggle}
    >
      {on ? (
        <FlashOnIcon width={25} height={25} color={Colors.white} />
      ) : (
        <FlashOffIcon width={25} height={25} color={Colors.white} />
      )}
    </Pressable>
  );
}
