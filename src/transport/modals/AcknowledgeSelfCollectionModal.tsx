import { View } from 'react-native';

import { ORANGE, RED, TransportButton } from '../TransportButton';
import type { SelfCollectionJob } from '../types';
import { CentredModal, FoundJobCard, modalStyles } from './FoundJobCard';

export interface AcknowledgeSelfCollectionModalProps {
  packageDetail: SelfCollectionJob;
  isSubmitting: boolean;
  /** Always called with true: the found job is acknowledged by its scan. */
  confirmAcknowledge: (byScan: boolean) => void;
  handleCancel: () => void;
  visible?: boolean;
}

/**
 * A scanned job to acknowledge; "Acknowledge" ignores taps while the request runs. "Cancel" still
 * closes it then (a request has no time limit): the screen beneath takes the answer.
 */
export function AcknowledgeSelfCollectionModal({
  packageDetail,
  isSubmitting,
  confirmAcknowledge,
  handleCancel,
  visible = true,
}: AcknowledgeSelfCollectionModalProps) {
  return (
    <CentredModal visible={visible}>
      <FoundJobCard packageDetail={packageDetail}>
        <View style={modalStyles.row}>
          <TransportButton
            testID="found_acknowledge_button"
            title="Acknowledge"
            color={ORANGE}
            busy={isSubmitting}
            disabledColor={ORANGE}
            onPress={() => confirmAcknowledge(true)}
          />
        </View>
        <View style={modalStyles.row}>
          <TransportButton
            testID="found_cancel_button"
            title="Cancel"
            outline={RED}
            onPress={handleCancel}
          />
        </View>
      </FoundJobCard>
    </CentredModal>
  );
}
