/*
 * Completes a relocation request whose destination is already fixed, so it offers no warehouse or
 * location choice. The container id and the scanned code come from the route parameters; the
 * stocks, reason, grade, quantity and the outcome of submitting live in `useRequestForm`, whose
 * object is handed on to the shared form sections. The id is what gets submitted, while the code
 * is only displayed, on the "Relocate To" card and in the success overlay.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import type { Id } from '../../app/store/types';
import { raisedCard } from '../../app/theme/CardStyle';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { Banner } from '../../kit/feedback/Banner';
import { buttonDisabled } from '../request/requestRules';
import { requestStyles } from '../request/RequestRelocation';
import { StockRows } from '../request/stockCards';
import { formStyles, RequestSuccessOverlay, StockCountLine, TransferFields } from './formSections';
import { screenFormStyles as styles } from './RequestRelocationForm';
import { useRequestForm } from './useRequestForm';
import { TextList } from '../../kit/TextList';

type Route = RouteProp<
  {
    RelocationRequestConfirm:
      { warehouseStorageContainerIdTo?: Id; barcodeResult?: string } | undefined;
  },
  'RelocationRequestConfirm'
>;

/** `RelocationRequestConfirm`: a relocation request whose destination a scan fixed. */
export function RelocationRequestConfirm() {
  const params = useRoute<Route>().params;
  // State taken once from the parameters keeps the destination of the first render, so later
  // parameter changes do not move a form that is already open. An absent id becomes null, for the
  // button rule and the submission alike.
  const [containerId] = useState(params?.warehouseStorageContainerIdTo ?? null);
  const [barcodeResult] = useState(params?.barcodeResult ?? '');
  const form = useRequestForm();
  const { firstStock, relocateFrom, isSubmitting } = form;
  const disabled = buttonDisabled({
    stockCount: relocateFrom.length,
    destination: containerId,
    reasonCode: form.selectedReasonCode,
    grade: form.selectedGrade,
    quantity: form.quantityToTransfer,
    submitting: isSubmitting,
  });
  // This screen draws no `ReservedOverlay`, so a refusal that names reserved stocks has to arrive
  // as `errorMessage` to be seen. Closing the banner empties that message, which is what hides it.
  return (
    <View style={requestStyles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={requestStyles.title}>Request Details</Text>
        <Text style={formStyles.heading}>Relocate From</Text>
        {firstStock ? (
          <View style={[styles.card, raisedCard]} testID="relocate_from_card">
            <StockRows item={firstStock} lead="both" />
          </View>
        ) : null}
        <StockCountLine form={form} />
        <Text style={formStyles.heading}>Relocate To</Text>
        <View style={[styles.card, raisedCard]}>
          <TextList title="Location" value={barcodeResult} />
        </View>
        <TransferFields form={form} />
        <Button
          type="primary"
          title="Confirm Relocation"
          testID="confirm_relocation"
          disabled={disabled}
          isSubmitting={isSubmitting}
          buttonStyle={styles.confirm}
          onPress={() => void form.submit(containerId, false)}
        />
      </ScrollView>
      {form.showOverlay ? <RequestSuccessOverlay form={form} location={barcodeResult} /> : null}
      {form.errorMessage !== '' ? (
        <Banner
          title={form.errorMessage}
          backgroundColor={Colors.orangePrimary}
          closeBanner={() => form.setErrorMessage('')}
        />
      ) : null}
    </View>
  );
}
