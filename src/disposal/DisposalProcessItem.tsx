/*
 * Shows one product from the stored item list and picks a typed quantity of it. The route supplies
 * the product id, usePickForm holds the quantity and runs the pick, and the outcome comes back
 * through showEnd. A refusal stays here with its text in the strip. A pick that was taken, wholly
 * or in part, returns to the item list after a delay, and the form counts as busy until then.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { raisedCard } from '../app/theme/CardStyle';
import { useAppSelector } from '../app/store';
import { styleSheet } from '../app/theme/themeStore';
import { Colors } from '../app/theme/Colors';
import { Banner } from '../kit/feedback/Banner';
import { disposalErrorText } from './api';
import { PickControls, usePickForm } from './PickControls';
import { useQuantityError } from '../kit/quantityError';
import { findProductById } from './productRules';
import { ProductRows } from './productRows';
import type { PickOutcome } from './pickRules';
import type { DisposalProduct } from './types';
import { lastMessage } from './usePick';

/**
 * How long the screen stays after a pick was taken, which leaves the green strip readable before
 * the list replaces it.
 */
export const RETURN_AFTER_PICK_MS = 1000;

/** `DisposalProcessItem`, route "DisposalProcessItem": the full-screen pick without a scanner. */
export function DisposalProcessItem() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // The params may be missing altogether; the id is then undefined and the screen has nothing to
  // look up.
  const id = (useRoute().params as { disposalProductId?: string | number } | undefined)
    ?.disposalProductId;
  const stored = useAppSelector((state) => state.originReducer.filters.disposalItemList);
  const timezone = useAppSelector(
    (state) => (state.originReducer.userRole as { timezone?: string }).timezone,
  );
  // Looked up once: the list below may reload meanwhile.
  const [product] = useState<DisposalProduct | null>(
    () => findProductById(stored as unknown as DisposalProduct[], id) ?? null,
  );
  // Set by a full pick only. It turns the strip green; any other text is shown on orange.
  const [completed, setCompleted] = useState(false);
  const [strip, setStrip] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The end of the pick of this product, begun here or on a screen left before it answered. */
  const showEnd = (outcome: PickOutcome, finish: () => void) => {
    // Nothing was taken, so the form is released at once and the screen stays for another try. An
    // `empty` outcome adds no text.
    if (outcome.kind === 'refused' || outcome.kind === 'empty') {
      if (outcome.kind === 'refused') setStrip(outcome.text ?? disposalErrorText(outcome.reply));
      finish();
      return;
    }
    // Taken, wholly or in part: the list shows what was handed to it and reloads.
    if (outcome.kind === 'done') {
      setCompleted(true);
      setStrip(lastMessage(outcome));
    }
    // finish waits for the timer as well, so the pick still counts as running during the delay:
    // the back key does nothing and a second Confirm sends nothing. Calling it earlier would open
    // the form again just before the screen leaves.
    timer.current = setTimeout(() => {
      finish();
      navigation.navigate('DisposalItemList');
    }, RETURN_AFTER_PICK_MS);
  };

  const form = usePickForm(product, showEnd);
  const { quantity, pick } = form;
  // Derived from the strip's text: `field` goes to the quantity box and `id` to the banner, so the
  // box can be marked invalid with the message as its description.
  const quantityError = useQuantityError(strip);

  useEffect(
    () => () => {
      // Without this, a screen already left would still navigate to the item list when the delay
      // runs out.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The box's text is passed on unparsed. An entry such as 4kg or 1,5 comes back through showEnd
  // as a refusal, which is how its message reaches the strip.
  const confirm = () => {
    if (product) pick.submit(product, quantity.value);
  };

  // With no product only the heading is drawn, so there is no Confirm to press.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Process Item</Text>
        {product ? (
          <View style={styles.card}>
            <ProductRows product={product} variant="pick" timezone={timezone} />
            <PickControls
              form={form}
              idPrefix="disposal_process"
              onConfirm={confirm}
              qtyField={quantityError.field}
              back={{
                testID: 'disposal_process_back',
                title: 'Back',
                busy: true,
                onPress: () => navigation.navigate('DisposalItemList'),
              }}
            />
          </View>
        ) : null}
      </ScrollView>
      {strip !== '' ? (
        <Banner
          title={strip}
          backgroundColor={completed ? Colors.green : Colors.orangeDark}
          closeBanner={() => setStrip('')}
          textID={quantityError.id}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  heading: { ...styleSheet.h4, color: Colors.blue, marginBottom: 10 },
  card: { ...raisedCard, backgroundColor: Colors.white, borderRadius: 5, padding: 15 },
});
