import { FlatList, StyleSheet, Text } from 'react-native';

import { styleSheet } from '../../../app/theme/themeStore';
import { Colors } from '../../../app/theme/Colors';
import type { ProductForm } from '../../types';
import { SalesOrderProductCard } from '../rows/SalesOrderProductCard';
import type { OvasKey } from './wizardRules';

export interface FourthSOFormProps {
  data: readonly ProductForm[];
  handleCheckbox: (key: OvasKey, index: number) => void;
}

/** Step 4: price tagging and labelling for each product of the order. */
export function FourthSOForm({ data, handleCheckbox }: FourthSOFormProps) {
  return (
    <FlatList
      testID="fourth_so_form"
      data={data}
      keyExtractor={(_, at) => String(at)}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        data.length > 0 ? <Text style={styles.heading}>{`${data.length} Items`}</Text> : null
      }
      renderItem={({ item, index }) => (
        <SalesOrderProductCard
          item={item}
          index={index}
          disableCheckmark={false}
          handleCheckbox={handleCheckbox}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  heading: { ...styleSheet.subtitle1, color: Colors.greyDarkest, marginBottom: 10 },
});
