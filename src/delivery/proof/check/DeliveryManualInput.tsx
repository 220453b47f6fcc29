import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../../app/theme/Colors';
import { styleSheet } from '../../../app/theme/themeStore';
import { Banner } from '../../../kit/feedback/Banner';
import { Button } from '../../../kit/Button';
import { Loading } from '../../../kit/feedback/Loading';
import type { DeliveryPackage } from '../../types';
import { findPackage } from '../proofRules';
import { ItemSheet, WrongPackageSheet } from './PackageSheets';
import { usePackageConfirm, type PackageCheckParams } from './usePackageConfirm';

/** The typed check: a package reference typed when its label cannot be scanned. */
export function DeliveryManualInput() {
  const route = useRoute<RouteProp<{ ManualInput: PackageCheckParams | undefined }>>();
  const job = route.params?.deliveryData;
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<DeliveryPackage | null>(null);
  const [wrong, setWrong] = useState(false);
  const { confirm, submitting, banner, setBanner } = usePackageConfirm(
    route.params?.isMultiple,
    () => setChosen(null),
  );

  if (!job) return <Loading />;

  const look = () => {
    const pkg = findPackage(job, text);
    if (pkg) setChosen(pkg);
    else setWrong(true);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        <Text style={styles.title}>Input Manual Barcode</Text>
        <TextInput
          testID="manual_input_text"
          accessibilityLabel="Package reference"
          style={styles.input}
          value={text}
          onChangeText={setText}
        />
        <Button type="primary" title="Confirm" onPress={look} />
      </View>
      {chosen ? (
        <ItemSheet
          pkg={chosen}
          submitting={submitting}
          onConfirm={() => void confirm(job, chosen)}
        />
      ) : null}
      {wrong ? (
        <WrongPackageSheet
          onConfirm={() => {
            setWrong(false);
            setChosen(null);
          }}
        />
      ) : null}
      {banner !== '' ? (
        <Banner title={banner} backgroundColor="#F94242" closeBanner={() => setBanner('')} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, gap: 12 },
  title: { ...styleSheet.h5, color: Colors.black },
  input: {
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: Colors.black,
  },
});
