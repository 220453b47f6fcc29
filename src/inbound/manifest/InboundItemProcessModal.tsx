/** The scanner processing overlay lives with item processing; the manifest hosts it from here. */
export {
  InboundItemProcessModal,
  type InboundItemProcessModalProps,
} from '../processing/InboundItemProcessModal';
export { default } from '../processing/InboundItemProcessModal';
