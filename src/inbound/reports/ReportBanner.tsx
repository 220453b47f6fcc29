import { Colors } from '../../app/theme/Colors';
import { Banner } from '../../kit/feedback/Banner';

/** A report form's banner: orange for a failure, green for its success text when it has one. */
export function ReportBanner({
  text,
  onClose,
  successText,
}: {
  text: string;
  onClose: () => void;
  successText?: string;
}) {
  if (text === '') return null;
  return (
    <Banner
      title={text}
      backgroundColor={text === successText ? Colors.green : Colors.orangeDark}
      closeBanner={onClose}
    />
  );
}
