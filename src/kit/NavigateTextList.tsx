import { Text, TouchableOpacity, View } from 'react-native';

import { textListStyles as s } from './textListStyles';
import { Colors } from '../app/theme/Colors';

export interface NavigateTextListProps {
  title: string;
  /** The report count. */
  value?: string | number;
  /** Left out by callers when there is nothing to open. */
  navigate?: () => void;
}

/** Label / value row whose value is a link: "N Report(s)". */
export function NavigateTextList({ title, value, navigate }: NavigateTextListProps) {
  return (
    <View style={s.row}>
      <View style={{ width: 100 }}>
        <Text style={s.titleText}>{title}</Text>
      </View>
      <Text style={s.separatorText}>:</Text>
      <TouchableOpacity
        accessibilityRole="link"
        testID="see_report_button"
        onPress={navigate}
        style={{ flex: 1 }}
      >
        <Text style={[s.valueText, link]}>{`${value ?? ''} Report(s)`}</Text>
      </TouchableOpacity>
    </View>
  );
}

const link = { color: Colors.red, textDecorationLine: 'underline' } as const;
