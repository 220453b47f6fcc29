import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';

export const BANNER_GREEN = '#17B055';
export const BANNER_RED = '#F94242';

export interface AuthBannerProps {
  text: string;
  /** The one text shown in green; every other text is red. */
  successText?: string;
  onClose: () => void;
  /** Stand above the screen's content instead of over it. */
  inFlow?: boolean;
}

/** The message strip of the sign-in screens; drawn only while there is a text. */
export function AuthBanner({ text, successText, onClose, inFlow }: AuthBannerProps) {
  if (text === '') return null;
  return (
    <SafeAreaBanner
      title={text}
      backgroundColor={text === successText ? BANNER_GREEN : BANNER_RED}
      closeBanner={onClose}
      inFlow={inFlow}
    />
  );
}
