/*
 * Draws the delivery icons by role: callers pass a role name, and a fixed table turns it into a
 * MaterialCommunityIcons glyph.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/** The drawings of the delivery run, by their role. */
const NAMES = {
  pickUp: 'package-variant-closed',
  address: 'map-marker',
  phone: 'phone',
  clock: 'clock-outline',
  issue: 'alert-circle',
  truck: 'truck-delivery',
  chevron: 'chevron-right',
  detail: 'information-outline',
  scanner: 'barcode-scan',
  filter: 'filter-variant',
  close: 'close',
  route: 'map-marker-path',
  delivery: 'crosshairs-gps',
  sms: 'message-text',
  whatsapp: 'whatsapp',
  done: 'check-circle',
  stopped: 'close-circle',
  unreachable: 'server-network-off',
} as const;

/**
 * Derived from the table's keys, so adding a role there extends this type, and an unknown role
 * fails type checking.
 */
export type DeliveryIconName = keyof typeof NAMES;

export interface DeliveryIconProps {
  name: DeliveryIconName;
  size: number;
  color: string;
  testID?: string;
}

export function DeliveryIcon({ name, size, color, testID }: DeliveryIconProps) {
  return <MaterialCommunityIcons testID={testID} name={NAMES[name]} size={size} color={color} />;
}
