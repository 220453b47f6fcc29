import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { TextList } from '../../kit/TextList';
import { FixedAttributeRows } from './OVASItem';
import { OVASItemRows } from './OVASProcessForm';
import { useHeldItem } from './ProcessOVASItem';

/** `OVASItemDetail`: one item read-only, with its fixed and custom attributes. */
export function OVASItemDetail() {
  const params = (useRoute().params ?? {}) as { ovasProductId?: Id };
  const item = useHeldItem(params.ovasProductId);
  const timezone = useAppSelector(
    (state) => (state.originReducer.userRole as { timezone?: string } | null)?.timezone,
  );
  const custom = item?.custom_attributes;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styleSheet.headerTitle}>Item Details</Text>
      {item ? (
        <View style={[styleSheet.shadowContainer, styles.card]}>
          <OVASItemRows item={item} />
          <TextList title="Barcode" value={item.barcode ?? '-'} />
          <FixedAttributeRows item={item} timezone={timezone} />
          {custom && typeof custom === 'object'
            ? Object.entries(custom).map(([name, value]) => (
                <TextList key={name} title={name} value={value as string} />
              ))
            : null}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  card: { padding: 15, marginTop: 10 },
});
