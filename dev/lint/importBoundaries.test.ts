/**
 * @jest-environment node
 */
import { lintProbes } from './lintProbes';

// Each case is a file the tree does not hold, linted as if it stood at `file`.
const CASES: [string, string, string, boolean][] = [
  ['a feature importing the shells', 'src/inbound/Probe.ts', "import '../shells/areas';", false],
  [
    'a feature importing a stack of the shells',
    'src/stockCount/Probe.ts',
    "import '../shells/stacks/VASStack';",
    false,
  ],
  [
    'a feature importing another feature',
    'src/inbound/Probe.ts',
    "import '../delivery/startJob';",
    false,
  ],
  [
    'a feature importing the kit, app, platform and auth',
    'src/delivery/Probe.ts',
    "import '../kit/codeTables';\nimport '../app/navigation';\nimport '../platform/sound';\nimport '../auth/profile/api';",
    true,
  ],
  [
    'supervisor mode mounting a reports screen (a named hand-off)',
    'src/inbound/supervisor/Probe.ts',
    "import '../reports/ReportCard';",
    true,
  ],
  [
    'supervisor mode mounting a records screen (a named hand-off)',
    'src/inbound/supervisor/Probe.ts',
    "import '../records/ItemDetail';",
    true,
  ],
  [
    'processing reaching supervisor mode',
    'src/inbound/processing/Probe.ts',
    "import '../supervisor/supervisorBookkeeping';",
    false,
  ],
  ['the kit importing a feature', 'src/kit/Probe.ts', "import '../inbound/types';", false],
  ['the kit importing the shells', 'src/kit/Probe.ts', "import '../shells/areas';", false],
  ['the app importing the kit', 'src/app/Probe.ts', "import '../kit/codeTables';", false],
  ['the platform importing the app', 'src/platform/Probe.ts', "import '../app/settings';", false],
  [
    'a shell importing a feature screen',
    'src/shells/Probe.ts',
    "import '../inbound/InboundNavigator';",
    false,
  ],
  [
    'a thread bundle importing the store',
    'src/threads/print-thread/Probe.ts',
    "import '../../app/store';",
    false,
  ],
  [
    'a thread bundle importing the app root',
    'src/threads/worker-thread/Probe.ts',
    "import '../../app/Root';",
    false,
  ],
  ['a thread bundle importing the entry', 'src/threads/Probe.ts', "import '../../index';", false],
  [
    'a thread bundle importing the main HTTP client',
    'src/threads/worker-thread/Probe.ts',
    "import '../../app/api/client';",
    false,
  ],
  [
    'a thread bundle importing the kit',
    'src/threads/worker/Probe.ts',
    "import '../../kit/codeTables';",
    false,
  ],
  [
    'a thread bundle importing its library, the transport and the platform',
    'src/threads/worker-thread/Probe.ts',
    "import '../worker/createWorker';\nimport '../../app/api/transport';\nimport '../../platform/notices';",
    true,
  ],
  [
    'a screen importing the test kit',
    'src/inbound/Probe.ts',
    "import '../test/standIns/StandInScreen';",
    false,
  ],
  ['the app importing the test kit', 'src/app/Probe.ts', "import '../test/renderScreen';", false],
  [
    'a registry importing the test kit',
    'src/inbound/inboundRouteTable.ts',
    "import '../test/standIns/rootStandIns';",
    false,
  ],
  [
    "a test importing the test kit's stand-ins",
    'src/app/Probe.test.tsx',
    "import '../test/standIns/rootStandIns';",
    true,
  ],
  [
    'a route table loading a screen of another folder',
    'src/inbound/inboundRouteTable.ts',
    "export const x = () => require('./supervisor/SupervisorInbound');",
    true,
  ],
  [
    'a registry loading a feature',
    'src/shells/featureRegistry/featureNavigators.ts',
    "export const x = () => require('../../inbound/InboundNavigator');",
    true,
  ],
  [
    'a registry importing a feature',
    'src/shells/featureRegistry/featureNavigators.ts',
    "import '../../inbound/InboundNavigator';",
    false,
  ],
];

let counts: number[] = [];

beforeAll(() => {
  counts = lintProbes(
    CASES.map(([, file, code]) => [file, code]),
    /no-restricted-(paths|syntax)/,
  );
}, 120_000);

describe('import boundaries', () => {
  test.each(CASES.map((c, i) => [c[0], c[3], i] as const))(
    '%s: allowed %p',
    (_name, allowed, i) => {
      expect(counts[i] === 0).toBe(allowed);
    },
  );
});
