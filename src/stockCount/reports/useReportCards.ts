import { useCallback, useState } from 'react';

import type { Id } from '../../app/store/types';

/** What the two report screens hold for their cards: the open card, its reason, a photo, a banner. */
export function useReportCards() {
  const [selectedProduct, setSelected] = useState<Id | null>(null);
  const [cancelVoidReason, setReason] = useState('');
  const [overlayImage, setOverlayImage] = useState<string | null>(null);
  const [banner, setBanner] = useState('');

  // Opening a card closes any other and starts its reason empty.
  const handleExpandCard = useCallback((id: Id) => {
    setSelected(id);
    setReason('');
  }, []);
  const toggleOverlay = useCallback((address: string) => {
    if (address !== '') setOverlayImage(address);
  }, []);
  const closeOverlay = useCallback(() => setOverlayImage(null), []);

  return {
    selectedProduct,
    cancelVoidReason,
    onChangeCancelReason: setReason,
    handleExpandCard,
    overlayImage,
    toggleOverlay,
    closeOverlay,
    banner,
    setBanner,
  };
}
