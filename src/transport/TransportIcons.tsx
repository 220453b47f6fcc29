/*
 * Maps the roles used by the screens to glyph names of one icon font, so a drawing is changed in
 * one place. Two roles may share a glyph: `check` and `done` both draw `check-circle`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/** The drawings of the transport screens, by their role. */
const NAMES = {
  acknowledge: 'clipboard-check-outline',
  collect: 'package-variant',
  handover: 'truck-delivery',
  chevron: 'chevron-right',
  scanner: 'barcode-scan',
  camera: 'camera',
  signature: 'draw',
  check: 'check-circle',
  tick: 'check',
  attention: 'alert-circle',
  filter: 'filter-variant',
  search: 'magnify',
  close: 'close-circle',
  asc: 'arrow-up',
  desc: 'arrow-down',
  calendar: 'calendar',
  driver: 'account',
  car: 'car',
  done: 'check-circle',
} as const;

/**
 * Taken from the table's keys, so a role without a glyph does not compile.
 */
export type TransportIconName = keyof typeof NAMES;

export interface TransportIconProps {
  name: TransportIconName;
  size: number;
  color: string;
  testID?: string;
}

export function TransportIcon({ name, size, color, testID }: TransportIconProps) {
  return <MaterialCommunityIcons testID={testID} name={NAMES[name]} size={size} color={color} />;
}
