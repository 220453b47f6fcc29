import { Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { rowStyles } from './rowStyles';

type RowButtonLook = 'orange' | 'red' | 'outlineBlue';

export interface RowButtonProps {
  title: string;
  look: RowButtonLook;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The buttons of the product cards: "View Product List", "Edit", "Remove". */
export function RowButton({ title, look, onPress, testID, style }: RowButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[rowStyles.button, rowStyles[look], style]}
    >
      <Text
        style={[rowStyles.buttonText, look === 'outlineBlue' ? rowStyles.blue : rowStyles.white]}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}
