import { HeaderBackButton } from '../../kit/navigation/HeaderBackButton';

export interface InboundHeaderBackProps {
  onPress: () => void;
  tintColor?: string;
  testID?: string;
}

/** The header's back arrow in the tint colour, followed by "Back". */
export function InboundHeaderBack({
  onPress,
  tintColor,
  testID = 'header_back_button',
}: InboundHeaderBackProps) {
  return <HeaderBackButton onPress={onPress} tintColor={tintColor} testID={testID} />;
}
