import { eagerScreen, lazyScreen, type ScreenLoader } from '../../app/lazyScreen';
import { DeliveryPlaceholder } from '../placeholders/DeliveryPlaceholder';
import { AcknowledgeList } from './AcknowledgeList';

/** The acknowledgement stack's screens, as loaders for `getComponent`; the change of driver stands in. */
export const acknowledgementFeatures = {
  AcknowledgementList: eagerScreen(AcknowledgeList),
  AcknowledgeDeliveryBarcode: lazyScreen(
    () => require('./AcknowledgeDeliveryBarcode').AcknowledgeDeliveryBarcode,
  ),
  AcknowledgementChange: eagerScreen(DeliveryPlaceholder),
} satisfies Record<string, ScreenLoader<object>>;

export type AcknowledgementRoute = keyof typeof acknowledgementFeatures;
