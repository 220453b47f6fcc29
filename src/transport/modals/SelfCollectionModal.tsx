/*
 * Shows the dialog for one found self-collection job: its card, the process and scan-more buttons,
 * and a cancel button below them. It holds no state of its own. The selection count decides which
 * buttons appear, and each press goes straight to a callback from the caller, with only the
 * process press passing the job id.
 */
import { View } from 'react-native';

import { NAVY, ORANGE, RED, TransportButton } from '../TransportButton';
import type { Id, SelfCollectionJob } from '../types';
import { CentredModal, FoundJobCard, modalStyles } from './FoundJobCard';

export interface ProcessButtonsProps {
  packageDetail: SelfCollectionJob;
  /**
   * Zero offers "Process" beside "Scan more Package". From one upwards only scanning more is left,
   * since processing here would take this job alone and pass over the ones already selected.
   */
  selectedCollectionLength: number;
  navigateToSelfCollectionForm: (id: Id) => void;
  scanMorePackage: () => void;
}

/** "Process" (only while nothing is selected) and "Scan more Package". */
export function ProcessButtons({
  packageDetail,
  selectedCollectionLength,
  navigateToSelfCollectionForm,
  scanMorePackage,
}: ProcessButtonsProps) {
  return (
    <View style={modalStyles.row}>
      {selectedCollectionLength < 1 ? (
        <TransportButton
          testID="found_process_button"
          title="Process"
          color={ORANGE}
          onPress={() => navigateToSelfCollectionForm(packageDetail.id)}
        />
      ) : null}
      <TransportButton
        testID="found_scan_more_button"
        title="Scan more Package"
        color={NAVY}
        onPress={scanMorePackage}
      />
    </View>
  );
}

export interface SelfCollectionModalProps extends ProcessButtonsProps {
  closeSelfCollectionModal: () => void;
}

/** The collect list's found job: process it alone, add it and scan more, or cancel. */
export function SelfCollectionModal({
  closeSelfCollectionModal,
  ...buttons
}: SelfCollectionModalProps) {
  // The modal is always visible while mounted, so the caller hides it by no longer rendering this
  // component.
  return (
    <CentredModal visible>
      <FoundJobCard packageDetail={buttons.packageDetail}>
        <ProcessButtons {...buttons} />
        <View style={modalStyles.row}>
          <TransportButton
            testID="found_cancel_button"
            title="Cancel"
            outline={RED}
            onPress={closeSelfCollectionModal}
          />
        </View>
      </FoundJobCard>
    </CentredModal>
  );
}
