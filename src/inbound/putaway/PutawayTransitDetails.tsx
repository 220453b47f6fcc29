/*
 * Draws a static pallet card and a bottom bar with a scan button overlapping its upper edge. It
 * takes no props and requests nothing: each value shown is a literal, and only the safe-area inset
 * varies.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { TextList } from '../../kit/TextList';
import { RoundScanButton } from './RoundScanButton';

/** `PutawayTransitDetails`: the fixed screen of a job that is neither ASN nor GRN. */
export function PutawayTransitDetails() {
  const insets = useSafeAreaInsets();
  // The bar grows with the inset so that its usable part stays 42 high: an inset of 34 gives 76.
  // It comes after the content in the tree, so the raised half of the button is drawn over the
  // content.
  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        <Text style={styles.title}>Pallet Details</Text>
        <View style={styles.card}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>TRANSIT</Text>
          </View>
          <TextList title="No. of Pallet" value="-" />
          <TextList title="No. of Carton" value="-" />
          <TextList title="CBM" value="-" />
          <TextList title="Weight" value="-" />
          <View style={styles.divider} />
          <Text style={styles.subtitle}>Delivery Information</Text>
          <TextList title="Delivery Type" value="SELF COLLECTION" />
        </View>
      </View>
      <View style={[styles.bottom, { height: 42 + insets.bottom }]}>
        {/* The scan button of this screen has no action. */}
        <View style={styles.lift}>
          <RoundScanButton testID="transit_scan_button" label="Scan" />
        </View>
      </View>
    </View>
  );
}

/**
 * The badge is positioned absolutely within the card and takes no layout space, so the rows start
 * at the card's top as if it were absent. The lift of -32 is half of RoundScanButton's 64, leaving
 * 32 above the bar's edge and 32 inside it, with 10 plus the inset below. Change the button's size
 * and this margin together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1, padding: 20 },
  title: { ...styleSheet.h5, color: Colors.blue, marginBottom: 10 },
  card: { ...raisedCard, padding: 12 },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    backgroundColor: Colors.green,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { ...styleSheet.small1, color: Colors.white, fontWeight: '700' },
  divider: { height: 1, backgroundColor: Colors.greyLightest, marginVertical: 8 },
  subtitle: { ...styleSheet.subtitle3, color: Colors.blue },
  bottom: { backgroundColor: Colors.white, alignItems: 'center' },
  lift: { marginTop: -32 },
});
