/*
 * Lays out a titled card in the middle of a dimmed screen, with a scrolling body between a fixed
 * title and a fixed foot. Callers supply the body, an optional footer and optional extra elements,
 * which sit beside the card and not inside it. The card holds no open state: it reports a cancel
 * and leaves the parent to unmount it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Colors } from '../../app/theme/Colors';
import { appFont } from '../../app/theme/Typography';
import { Button } from '../../kit/Button';
import { ModalBackdrop } from '../../kit/feedback/ModalBackdrop';

export interface SortModalCardProps {
  title: string;
  /**
   * Runs for the "Cancel" button and for a close through the backdrop alike.
   */
  onCancel: () => void;
  /** Scrolls under the title. */
  children: ReactNode;
  /** Below the scrolling body, above "Cancel". */
  footer?: ReactNode;
  /** Hidden inputs and the like, drawn inside the overlay's own window. */
  extra?: ReactNode;
  testID: string;
}

/** The sort overlays' card: 90% of the width, at most 70% of the height, on a dimmed layer. */
export function SortModalCard({
  title,
  onCancel,
  children,
  footer,
  extra,
  testID,
}: SortModalCardProps) {
  // Read through the hook so that the card is sized again when the window changes: a 400 by 800
  // window gives a width of 360 and a height of at most 560.
  const { width, height } = useWindowDimensions();
  return (
    <ModalBackdrop
      visible
      onClose={onCancel}
      animationType="fade"
      dim={0.5}
      backdropTestID={`${testID}_backdrop`}
      hostsDropdowns
    >
      <View style={styles.centre} pointerEvents="box-none">
        <View
          testID={testID}
          style={[styles.card, { width: width * 0.9, maxHeight: height * 0.7 }]}
        >
          <Text style={styles.title}>{title}</Text>
          <View style={styles.divider} />
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
          {footer}
          <Button title="Cancel" type="cancel" onPress={onCancel} buttonStyle={styles.cancel} />
        </View>
      </View>
      {extra}
    </ModalBackdrop>
  );
}

/**
 * `flexGrow: 0` on `body` stops the scroll view from stretching, so a short list gives a short
 * card.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 20 },
  title: {
    ...appFont,
    fontSize: 18,
    fontWeight: '700',
    color: Colors.success,
    textAlign: 'center',
  },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 10 },
  body: { flexGrow: 0 },
  cancel: { marginTop: 10, borderColor: Colors.danger },
});
