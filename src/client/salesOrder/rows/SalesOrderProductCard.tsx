import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { styleSheet } from '../../../app/theme/themeStore';
import { TextList } from '../../../kit/TextList';
import type { ProductForm } from '../../types';
import { formQuantity } from '../productFormats';
import type { OvasKey } from '../wizard/wizardRules';
import { BundleFlag, ProductHead } from './ProductHead';
import { rowStyles } from './rowStyles';

export interface SalesOrderProductCardProps {
  item: ProductForm;
  index: number;
  disableCheckmark: boolean;
  handleCheckbox?: (key: OvasKey, index: number) => void;
}

interface CheckProps {
  title: string;
  checked: boolean;
  disabled: boolean;
  testID: string;
  onPress: () => void;
}

function Check({ title, checked, disabled, testID, onPress }: CheckProps) {
  let box = checked ? styles.checked : styles.empty;
  if (disabled) box = checked ? styles.checkedGrey : styles.emptyGrey;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.check}
    >
      <Text style={styles.checkTitle}>{title}</Text>
      <View style={[styles.box, box]}>
        {checked ? (
          <Svg width={16} height={16} viewBox="0 0 24 24">
            <Path d="M5 12.5 L10 17 L19 7" stroke="#FFF" strokeWidth={3} fill="none" />
          </Svg>
        ) : null}
      </View>
    </Pressable>
  );
}

/** One product with its two services; greyed and fixed when the ticks are disabled. */
function ProductServicesCard({ item, index, disableCheckmark, handleCheckbox }: SalesOrderProductCardProps) {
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
      <Check
        title="Price Tagging"
        testID={`price_tagging_${index}`}
        checked={item.ovas.priceTagging === 1}
        disabled={disableCheckmark}
        onPress={toggle('priceTagging')}
      />
      <Check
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
  greyCard: { backgroundColor: '#EDEDED' },
  check: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  checkTitle: { ...styleSheet.body3, color: '#2D2C2C' },
  box: { width: 24, height: 24, borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: '#2A3386', borderColor: '#2A3386' },
  empty: { backgroundColor: '#FFF', borderColor: '#6C6B6B' },
  checkedGrey: { backgroundColor: '#D5D5D5', borderColor: '#D5D5D5' },
  emptyGrey: { backgroundColor: '#FFF', borderColor: '#D5D5D5' },
});
