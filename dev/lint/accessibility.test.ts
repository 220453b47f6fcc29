/**
 * @jest-environment node
 */
import { lintProbes } from './lintProbes';

const HEAD = "import { Pressable, Text, TextInput, TouchableOpacity, View } from 'react-native';\n";
const FEATURE = 'src/inbound/Probe.tsx';

// [case, file, code, rule it answers to, allowed]
const CASES: [string, string, string, RegExp, boolean][] = [
  [
    'an icon-only button',
    FEATURE,
    'export const B = () => <Pressable accessibilityRole="button" onPress={() => {}}><ChevronRightIcon size={20} /></Pressable>;',
    /ferrow\/pressable-name/,
    false,
  ],
  [
    'an icon-only touchable inside a view',
    'src/kit/Probe.tsx',
    'export const B = () => <TouchableOpacity accessibilityRole="button"><View><CloseIcon /></View></TouchableOpacity>;',
    /ferrow\/pressable-name/,
    false,
  ],
  [
    'a pressable with no content at all (a shutter, a backdrop)',
    FEATURE,
    'export const B = () => <Pressable accessibilityRole="button" onPress={() => {}} />;',
    /ferrow\/pressable-name/,
    false,
  ],
  [
    'an icon that shows only under a condition',
    FEATURE,
    'export const B = ({ on }: { on: boolean }) => <Pressable accessibilityRole="button">{on ? <FlashOnIcon /> : <FlashOffIcon />}</Pressable>;',
    /ferrow\/pressable-name/,
    false,
  ],
  [
    'an icon-only button with a label',
    FEATURE,
    'export const B = () => <Pressable accessibilityRole="button" accessibilityLabel="Line details"><ChevronRightIcon /></Pressable>;',
    /ferrow\/pressable-name/,
    true,
  ],
  [
    'an icon-only button named by aria-label',
    FEATURE,
    'export const B = () => <Pressable accessibilityRole="button" aria-label="Close"><CloseIcon /></Pressable>;',
    /ferrow\/pressable-name/,
    true,
  ],
  [
    'a button that shows its caption',
    FEATURE,
    'export const B = () => <Pressable accessibilityRole="button"><CheckIcon /><Text>Confirm</Text></Pressable>;',
    /ferrow\/pressable-name/,
    true,
  ],
  [
    'a button whose caption comes from a prop',
    FEATURE,
    'export const B = ({ title }: { title: string }) => <TouchableOpacity accessibilityRole="button">{title}</TouchableOpacity>;',
    /ferrow\/pressable-name/,
    true,
  ],
  [
    'a pressable hidden from assistive technology',
    FEATURE,
    'export const B = () => <Pressable accessible={false} onPress={() => {}} />;',
    /ferrow\/pressable-name/,
    true,
  ],
  [
    'a touchable without role or label',
    FEATURE,
    'export const B = () => <TouchableOpacity onPress={() => {}}><Text>Clear</Text></TouchableOpacity>;',
    /react-native-a11y\/has-valid-accessibility-descriptors/,
    false,
  ],
  [
    'a field without a label',
    FEATURE,
    'export const F = () => <TextInput placeholder="Search..." />;',
    /react-native-a11y\/has-valid-accessibility-descriptors/,
    false,
  ],
  [
    'a field with a label',
    FEATURE,
    'export const F = () => <TextInput accessibilityLabel="Search" placeholder="Search..." />;',
    /react-native-a11y\/has-valid-accessibility-descriptors/,
    true,
  ],
  [
    'a role no platform knows',
    FEATURE,
    'export const B = () => <Pressable accessibilityRole="clicker"><Text>Go</Text></Pressable>;',
    /react-native-a11y\/has-valid-accessibility-role/,
    false,
  ],
  [
    'a state in accessibilityState',
    FEATURE,
    'export const B = ({ on }: { on: boolean }) => <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: on }}><Text>Urgent</Text></Pressable>;',
    /no-restricted-syntax/,
    false,
  ],
  [
    'accessibilityState in a test',
    'src/inbound/Probe.test.tsx',
    'export const b = <View accessibilityState={{ disabled: true }} />;',
    /no-restricted-syntax/,
    false,
  ],
  [
    'accessibilityState where colours are free (src/platform)',
    'src/platform/Probe.tsx',
    'export const b = <View accessibilityState={{ selected: true }} />;',
    /no-restricted-syntax/,
    false,
  ],
  [
    'a state in aria-checked',
    FEATURE,
    'export const B = ({ on }: { on: boolean }) => <Pressable accessibilityRole="checkbox" aria-checked={on}><Text>Urgent</Text></Pressable>;',
    /no-restricted-syntax/,
    true,
  ],
  [
    'a chosen chip that is a button with aria-selected',
    FEATURE,
    'export const B = ({ on }: { on: boolean }) => <TouchableOpacity accessibilityRole="button" aria-selected={on}><Text>All</Text></TouchableOpacity>;',
    /ferrow\/state-role/,
    false,
  ],
  [
    'a done tile that is a button with aria-checked',
    FEATURE,
    'export const B = ({ on }: { on: boolean }) => <Pressable role="button" aria-checked={on}><Text>Photo</Text></Pressable>;',
    /ferrow\/state-role/,
    false,
  ],
  [
    'a ticked box of no role',
    FEATURE,
    'export const B = ({ on }: { on: boolean }) => <View aria-checked={on} />;',
    /ferrow\/state-role/,
    false,
  ],
  [
    'a tab with aria-selected',
    FEATURE,
    'export const B = ({ on }: { on: boolean }) => <Pressable role="tab" aria-selected={on}><Text>All</Text></Pressable>;',
    /ferrow\/state-role/,
    true,
  ],
  [
    'a radio with aria-checked',
    FEATURE,
    'export const B = ({ on }: { on: boolean }) => <TouchableOpacity accessibilityRole="radio" aria-checked={on}><Text>Maps</Text></TouchableOpacity>;',
    /ferrow\/state-role/,
    true,
  ],
  [
    'a chip that takes its role and state from the kit',
    FEATURE,
    'export const B = ({ on }: { on: boolean }) => <Pressable {...radioProps(on)} aria-checked={on}><Text>All</Text></Pressable>;',
    /ferrow\/state-role/,
    true,
  ],
];

const RULES = [
  /ferrow\/pressable-name/,
  /ferrow\/state-role/,
  /react-native-a11y\/has-valid-accessibility-descriptors/,
  /react-native-a11y\/has-valid-accessibility-role/,
  /no-restricted-syntax/,
];
const MESSAGES = new Map<string, RegExp>([[/no-restricted-syntax/.source, /aria-checked/]]);

let counts = new Map<string, number[]>();

beforeAll(() => {
  const codes = CASES.map(([, file, code]) => [file, HEAD + code] as [string, string]);
  counts = new Map(
    RULES.map((rule) => [rule.source, lintProbes(codes, rule, MESSAGES.get(rule.source))]),
  );
}, 240_000);

describe('accessibility lint', () => {
  test.each(CASES.map((c, i) => [c[0], c[4], i] as const))(
    '%s: allowed %p',
    (_name, allowed, i) => {
      const rule = CASES[i][3];
      expect(counts.get(rule.source)?.[i] === 0).toBe(allowed);
    },
  );
});
