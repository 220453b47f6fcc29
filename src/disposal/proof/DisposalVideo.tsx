import { View } from 'react-native';

/** `DisposalVideo`, route "DisposalVideo". */
export function DisposalVideo() {
  return <View testID="DisposalVideo" />;
}
