/** The scanner processing overlay lives with item processing; the manifest hosts it from here. */
export { InboundItemProcessModal } from '../processing/InboundItemProcessModal';
