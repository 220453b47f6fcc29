/**
 * @jest-environment node
 */
import { lintProbes } from './lintProbes';

// Each case is a file the tree does not hold, linted as if it stood at `file`.
const CASES: [string, string, string, boolean][] = [
  [
    'a hex colour in a feature style',
    'src/inbound/Probe.ts',
    "export const s = { color: '#121C78' };",
    false,
  ],
  ['a short lower-case hex colour', 'src/outbound/Probe.ts', "export const c = '#fff';", false],
  ['an rgba() colour', 'src/delivery/Probe.ts', "export const c = 'rgba(0, 0, 0, 0.5)';", false],
  [
    'a colour in a JSX prop',
    'src/vas/Probe.tsx',
    'export const Mark = () => <Path fill="#F07120" />;',
    false,
  ],
  [
    'a colour as a default parameter',
    'src/gamification/Probe.tsx',
    "export function Icon({ color = '#F1811C' }: { color?: string }) { return color; }",
    false,
  ],
  ['a colour in a template', 'src/client/Probe.ts', 'export const c = `#17B055`;', false],
  [
    'a computed rgba() colour',
    'src/kit/Probe.ts',
    'export const dim = (a: number) => `rgba(0,0,0,${a})`;',
    false,
  ],
  ['a colour in the kit', 'src/kit/Probe.ts', "export const c = '#E03B3B';", false],
  ['a colour in the app', 'src/app/Probe.ts', "export const c = '#FFFFFF';", false],
  ['a colour in a shell', 'src/shells/Probe.ts', "export const c = '#000';", false],
  [
    'a colour in a registry',
    'src/shells/featureRegistry/featureNavigators.ts',
    "export const c = '#121C78';",
    false,
  ],
  [
    'a feature taking its colour from the theme',
    'src/inbound/Probe.ts',
    "import { Colors } from '../app/theme/Colors';\nexport const s = { color: Colors.blue };",
    true,
  ],
  [
    'texts that are not colours',
    'src/inbound/Probe.ts',
    "export const t = ['Receipt #: 12', 'Receipt# 7', `url(#${'g'})`, '#', 'rgb'];",
    true,
  ],
  ['the theme itself', 'src/app/theme/Probe.ts', "export const c = '#FFF';", true],
  ['a test', 'src/inbound/Probe.test.tsx', "expect(c).toBe('#FFF');", true],
  ['the test kit', 'src/test/Probe.ts', "export const c = '#FFF';", true],
  ['the demo back-end', 'dev/demo-server/Probe.ts', "export const c = '#FFF';", true],
  ['a browser test', 'e2e/Probe.e2e.ts', "export const c = 'rgb(23, 176, 85)';", true],
  ['a platform module', 'src/platform/Probe.ts', "export const c = '#D5D5D5';", true],
];

let counts: number[] = [];

beforeAll(() => {
  counts = lintProbes(
    CASES.map(([, file, code]) => [file, code]),
    /no-restricted-syntax/,
    /from the theme/,
  );
}, 120_000);

describe('colour literals', () => {
  test.each(CASES.map((c, i) => [c[0], c[3], i] as const))(
    '%s: allowed %p',
    (_name, allowed, i) => {
      expect(counts[i] === 0).toBe(allowed);
    },
  );
});
