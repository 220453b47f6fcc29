/*
 * Shows the given texts as a bulleted list in a modal with a Close button. It keeps no state: the
 * parent owns `visible` and has to turn it off in `closeModal`, which both the backdrop and the
 * button call.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { ModalBackdrop } from '../../kit/feedback/ModalBackdrop';

export interface StockCountErrorProductProps {
  visible: boolean;
  /**
   * Ready-made texts, shown in the given order. With an empty list just the heading appears above
   * the button.
   */
  errorProducts: readonly string[];
  closeModal: () => void;
}

/** The items the server says changed meanwhile, one "• " line each. */
export function StockCountErrorProduct({
  visible,
  errorProducts,
  closeModal,
}: StockCountErrorProductProps) {
  // The hook renders again when the window changes, so the box follows a rotation. On a 400 by 800
  // window it is 320 wide and at most 560 high, and a longer list scrolls inside it.
  const { width, height } = useWindowDimensions();
  // The centring view covers the whole backdrop, so it needs `box-none` to let a press beside the
  // box through. The index in each row's key keeps two equal texts apart.
  return (
    <ModalBackdrop
      visible={visible}
      onClose={closeModal}
      animationType="fade"
      dim={0.5}
      backdropTestID="error_product_backdrop"
    >
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.box, { width: width * 0.8, maxHeight: height * 0.7 }]}>
          <View style={styles.head}>
            <Svg width={22} height={22} viewBox="0 0 24 24">
              <Path d="M12 2 L23 21 H1 Z" fill={Colors.red} />
              <Path d="M12 9 V14 M12 17 V18" stroke={Colors.white} strokeWidth={2} />
            </Svg>
            <Text style={styles.title}>Attention!</Text>
          </View>
          <View style={styles.divider} />
          <ScrollView>
            <Text style={styles.text}>List Of Changed Item:</Text>
            {errorProducts.map((entry, index) => (
              <Text key={`${index}-${entry}`} style={styles.text}>{`• ${entry}`}</Text>
            ))}
          </ScrollView>
          <Button title="Close" type="primary" onPress={closeModal} />
        </View>
      </View>
    </ModalBackdrop>
  );
}

/**
 * `centre` is pinned to all four edges, which gives it the full area in which to centre the box.
 */
const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: Colors.white, borderRadius: 8, padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...styleSheet.h6, color: Colors.red },
  divider: { height: 1, backgroundColor: Colors.greyLightest, marginVertical: 10 },
  text: { ...styleSheet.body1, color: Colors.greyDark, marginBottom: 4 },
});
