/*
 * Maps each acknowledgement route name to a screen loader. The list is imported with this module,
 * while the other two screens sit behind a require that runs only when their loader calls it.
 */
import { eagerScreen, lazyScreen, type ScreenLoader } from '../../app/lazyScreen';
import { AcknowledgeList } from './AcknowledgeList';

/** The acknowledgement stack's screens, as loaders for `getComponent`. */
export const acknowledgementFeatures = {
  AcknowledgementList: eagerScreen(AcknowledgeList),
  AcknowledgeDeliveryBarcode: lazyScreen(
    () => require('./AcknowledgeDeliveryBarcode').AcknowledgeDeliveryBarcode,
  ),
  AcknowledgementChange: lazyScreen(() => require('./AcknowledgementChange').AcknowledgementChange),
} satisfies Record<string, ScreenLoader<object>>;

/**
 * Follows the keys above, which satisfies checks without widening them to string.
 */
export type AcknowledgementRoute = keyof typeof acknowledgementFeatures;
