import { useCallback, useMemo, useState } from 'react';

/** One screen's banner: a text ("" for none) and whether it is a success (green). */
export function useBannerMessage() {
  const [bannerMessage, setBannerMessage] = useState('');
  const [isSuccess, setIsSuccess] = useState(false);
  const reset = useCallback(() => {
    setBannerMessage('');
    setIsSuccess(false);
  }, []);
  return useMemo(
    () => ({ bannerMessage, isSuccess, setBannerMessage, setIsSuccess, reset }),
    [bannerMessage, isSuccess, reset],
  );
}
