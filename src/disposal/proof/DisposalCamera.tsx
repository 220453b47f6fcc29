import { View } from 'react-native';

/** `DisposalCamera`, route "DisposalCamera". */
export function DisposalCamera() {
  return <View testID="DisposalCamera" />;
}
