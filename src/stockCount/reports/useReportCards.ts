import { useCallback, useState } from 'react';

import type { Id } from '../../app/store/types';
import type { StockCountReportRecord } from '../reviewTypes';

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

  // What a card takes from here: the open card alone gets the selection and the reason, so a
  // change redraws the cards it concerns.
  const cardProps = (item: StockCountReportRecord) => {
    const open = selectedProduct === item.id;
    return {
      item,
      isVoided: item.void === true,
      isConfirmed: item.confirm === true,
      selectedProduct: open ? selectedProduct : null,
      cancelVoidReason: open ? cancelVoidReason : '',
      toggleOverlay,
      handleExpandCard,
      onChangeCancelReason: setReason,
    };
  };

  return {
    cardProps,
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
