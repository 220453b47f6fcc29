import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrandLogo } from '../../app/BrandLogo';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { fixedSize } from '../../app/theme/fixedSize';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Banner } from '../../kit/feedback/Banner';
import { TransportIcon, type TransportIconName } from '../TransportIcons';

export interface TransportTile {
  title: string;
  right: string;
  route: string;
  refusal: string;
  icon: TransportIconName;
  testID: string;
}

/** The tiles, in their order: two on the first row, the third alone below. */
const TRANSPORT_TILES: readonly TransportTile[] = [
  {
    title: 'ACKNOWLEDGE SELF COLLECTION',
    right: 'm23',
    route: 'AcknowledgeSelfCollectionNavigator',
    refusal: 'No access to Acknowledge the Self Collection',
    icon: 'acknowledge',
    testID: 'acknowledge_self_collection_tile',
  },
  {
    title: 'SELF COLLECTION',
    right: 'm23',
    route: 'SelfCollectionNavigator',
    refusal: 'No access to Self Collection',
    icon: 'collect',
    testID: 'self_collection_tile',
  },
  {
    title: 'DRIVER HANDOVER',
    right: 'm26',
    route: 'AcknowledgeDeliveryNavigator',
    refusal: 'No access to Acknowledge the Delivery',
    icon: 'handover',
    testID: 'driver_handover_tile',
  },
];

/** `TransportMenu`: the three tiles, gated by the user's rights; a locked one says why. */
export function TransportMenu() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const rights = useAppSelector((state) => state.originReducer.userRole?.userRights ?? []);
  const [banner, setBanner] = useState('');

  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'BottomBar', payload: true });
    }, [dispatch]),
  );

  const press = (tile: TransportTile) => {
    if (rights.includes(tile.right)) {
      navigation.navigate(tile.route);
      return;
    }
    navigation.setOptions({ headerShown: false });
    setBanner(tile.refusal);
  };

  const close = () => {
    setBanner('');
    navigation.setOptions({ headerShown: true });
  };

  return (
    <View style={styles.screen}>
      {banner !== '' ? (
        <Banner title={banner} backgroundColor={Colors.orangeDark} closeBanner={close} />
      ) : null}
      <SafeAreaView style={styles.safe}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.logo}>
            <BrandLogo width={179} height={48} />
          </View>
          <View style={styles.tiles}>
            {TRANSPORT_TILES.map((tile) => {
              const enabled = rights.includes(tile.right);
              return (
                <View key={tile.route} style={styles.cell}>
                  <TouchableOpacity
                    testID={tile.testID}
                    accessibilityRole="button"
                    accessibilityLabel={tile.title}
                    onPress={() => press(tile)}
                    style={[
                      styleSheet.buttonFloatedAvatarDefaultOverlayStyle,
                      styles.tile,
                      enabled ? null : styles.locked,
                    ]}
                  >
                    <TransportIcon name={tile.icon} size={48} color={Colors.white} />
                  </TouchableOpacity>
                  <Text style={styles.title}>{tile.title}</Text>
                </View>
              );
            })}
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blue },
  safe: { flex: 1 },
  content: { paddingVertical: 60, alignItems: 'center' },
  logo: { marginBottom: 30 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', width: 320 },
  cell: { width: 140, alignItems: 'center', margin: 10 },
  tile: {
    width: 100,
    height: 100,
    ...fixedSize,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  locked: { backgroundColor: 'grey' },
  title: { ...styleSheet.subtitle3, color: Colors.white, fontWeight: 'bold', textAlign: 'center' },
});
