import { Banner } from '../../kit/feedback/Banner';

export const SUCCESS_GREEN = '#17B055';
export const FAILURE_ORANGE = '#F1811C';

export interface PickBannerState {
  text: string;
  success: boolean;
}

export const NO_BANNER: PickBannerState = { text: '', success: false };

/** The list screens' strip: green for a success, orange for a failure; the cross clears it. */
export function PickBanner({ banner, onClose }: { banner: PickBannerState; onClose: () => void }) {
  if (banner.text === '') return null;
  return (
    <Banner
      title={banner.text}
      backgroundColor={banner.success ? SUCCESS_GREEN : FAILURE_ORANGE}
      closeBanner={onClose}
    />
  );
}
