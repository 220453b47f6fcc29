import { Text, View } from 'react-native';

import { rowStyles } from './rowStyles';

export interface ProductHeadProps {
  code?: string;
  description?: string;
  /** Shows the outlined "Bundle" flag. */
  bundle?: boolean;
}

/** "code • description", with the "Bundle" flag for a bundle. */
export function ProductHead({ code, description, bundle = false }: ProductHeadProps) {
  return (
    <View style={rowStyles.head}>
      <Text style={rowStyles.description}>
        <Text style={rowStyles.code}>{code}</Text>
        {' • '}
        {description}
      </Text>
      {bundle ? <BundleFlag /> : null}
    </View>
  );
}

export function BundleFlag() {
  return (
    <View style={rowStyles.bundleFlag}>
      <Text style={rowStyles.bundleFlagText}>Bundle</Text>
    </View>
  );
}
