import { View } from 'react-native';

/** `DisposalEnlargeImage`, route "DisposalEnlargeImage". */
export function DisposalEnlargeImage() {
  return <View testID="DisposalEnlargeImage" />;
}
