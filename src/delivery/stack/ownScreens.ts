import { lazyScreen, type ScreenLoader } from '../../app/lazyScreen';
import { DeliveryPlaceholder } from '../placeholders/DeliveryPlaceholder';

/** The delivery run's own screens of the delivery stack. */
export const deliveryOwnScreens: Record<
  'DeliveryMap' | 'DeliveryPackageDetail',
  ScreenLoader<object>
> = {
  DeliveryMap: lazyScreen(() => DeliveryPlaceholder),
  DeliveryPackageDetail: lazyScreen(() => DeliveryPlaceholder),
};
