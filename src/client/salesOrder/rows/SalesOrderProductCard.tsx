import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextList } from '../../../kit/TextList';
import type { ProductForm } from '../../types';
import { formQuantity } from '../productFormats';
import { CheckRow } from '../wizard/CheckRow';
import type { OvasKey } from '../wizard/wizardRules';
import { BundleFlag, ProductHead } from './ProductHead';
import { rowStyles } from './rowStyles';
import { Colors } from '../../../app/theme/Colors';

export interface SalesOrderProductCardProps {
  item: ProductForm;
  index: number;
  disableCheckmark: boolean;
  handleCheckbox?: (key: OvasKey, index: number) => void;
}

/** One product with its two services; greyed and fixed when the ticks are disabled. */
function ProductServicesCard({
  item,
  index,
  disableCheckmark,
  handleCheckbox,
}: SalesOrderProductCardProps) {
  const bundle = item.productLine.find((line) => line.product_bundle)?.product_bundle;
  const toggle = (key: OvasKey) => () => handleCheckbox?.(key, index);
  return (
    <View
      style={[rowStyles.card, disableCheckmark && styles.greyCard]}
      testID={`services_card_${index}`}
    >
      {bundle ? (
        <View style={rowStyles.head}>
          <Text style={rowStyles.code}>{bundle.code}</Text>
          <BundleFlag />
        </View>
      ) : null}
      <ProductHead code={item.item_code} description={item.description} />
      <TextList title="Requested Quantity" value={String(formQuantity(item))} />
      <TextList title="UOM" value={item.uom} />
      <CheckRow
        boxRight
        disabledLook="light"
        title="Price Tagging"
        testID={`price_tagging_${index}`}
        checked={item.ovas.priceTagging === 1}
        disabled={disableCheckmark}
        onPress={toggle('priceTagging')}
      />
      <CheckRow
        boxRight
        disabledLook="light"
        title="Labelling"
        testID={`labelling_${index}`}
        checked={item.ovas.labelling === 1}
        disabled={disableCheckmark}
        onPress={toggle('labelling')}
      />
    </View>
  );
}

export const SalesOrderProductCard = memo(ProductServicesCard);

const styles = StyleSheet.create({
  greyCard: { backgroundColor: Colors.cardGrey },
});
