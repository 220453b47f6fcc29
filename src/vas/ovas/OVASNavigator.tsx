import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { VasStack, type VasRoute } from '../VasStack';
import { OVASItemDetail } from './OVASItemDetail';
import { OVASItemList } from './OVASItemList';
import { OvasItemBarcode } from './OvasItemBarcode';
import { OVASList } from './OVASList';
import { ProcessOVASItem } from './ProcessOVASItem';

/** The information button of the item list, with its pointer tooltip. */
function ItemListInfo() {
  const [open, setOpen] = useState(false);
  const [textHeight, setTextHeight] = useState(0);
  const boxHeight = textHeight > 0 && 100 - textHeight > 30 ? textHeight + 30 : 100;
  return (
    <View>
      <Pressable
        testID="ovas_info_button"
        accessibilityRole="button"
        onPress={() => setOpen((v) => !v)}
        hitSlop={10}
      >
        <Text style={{ color: '#FFF', fontWeight: '700', marginRight: 15 }}>ⓘ</Text>
      </Pressable>
      {open ? (
        <Pressable
          onPress={() => setOpen(false)}
          style={{
            position: 'absolute',
            top: 30,
            right: 5,
            width: 200,
            height: boxHeight,
            backgroundColor: '#F4F4F4',
            borderRadius: 5,
            padding: 15,
            elevation: 4,
            shadowOpacity: 0.3,
          }}
        >
          <Text onLayout={(event) => setTextHeight(event.nativeEvent.layout.height)}>
            Long press card to select multiple
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export const OVAS_ROUTES: readonly VasRoute[] = [
  { name: 'OVASList', screen: OVASList, title: 'OVAS' },
  {
    name: 'OVASItemList',
    screen: OVASItemList,
    title: 'OVAS - Item List',
    headerRight: () => <ItemListInfo />,
  },
  { name: 'ProcessOVASItem', screen: ProcessOVASItem, title: 'OVAS' },
  { name: 'OVASItemDetail', screen: OVASItemDetail, title: 'OVAS' },
  { name: 'OVASItemBarcode', screen: OvasItemBarcode, title: '', transparent: true },
];

/** `OVASNavigator`: the outbound value-added services under one header. */
export function OVASNavigator() {
  return <VasStack routes={OVAS_ROUTES} />;
}

export default OVASNavigator;
