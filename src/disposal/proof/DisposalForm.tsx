import { View } from 'react-native';

/** `DisposalForm`, route "DisposalForm". */
export function DisposalForm() {
  return <View testID="DisposalForm" />;
}
