/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { transformSync, type TransformCaller } from '@babel/core';

// babel.config.js turns registry loaders into chunk imports for the web export only: the
// development server (npm start) cannot load split bundles for this entry, and devices gain
// nothing from them.
const ROOT = join(__dirname, '..');

const REGISTRY = `
import { lazyScreen } from '../app/lazyScreen';
export const inbound = lazyScreen(() => require('../inbound/InboundNavigator').InboundNavigator);
export const login = lazyScreen(() => require('../auth/Login').Login);
`;

function transformRegistry(caller: { platform: string; isDev?: boolean }): string {
  const output = transformSync(REGISTRY, {
    filename: join(ROOT, 'src', 'shells', 'probeRegistry.ts'),
    cwd: ROOT,
    root: ROOT,
    configFile: join(ROOT, 'babel.config.js'),
    babelrc: false,
    caller: { name: 'metro', bundler: 'metro', ...caller } as TransformCaller,
  });
  return output?.code ?? '';
}

test.each([
  { bundle: 'the web export', caller: { platform: 'web', isDev: false }, chunks: true },
  { bundle: 'the web development server', caller: { platform: 'web', isDev: true }, chunks: false },
  { bundle: 'a web bundle that does not say', caller: { platform: 'web' }, chunks: false },
  { bundle: 'an Android export', caller: { platform: 'android', isDev: false }, chunks: false },
])('$bundle: a feature in a chunk of its own: $chunks', ({ caller, chunks }) => {
  const code = transformRegistry(caller);
  expect(code.includes('import("../inbound/InboundNavigator")')).toBe(chunks);
  expect(code.includes("require('../inbound/InboundNavigator')")).toBe(!chunks);
  // the sign-in form is part of the first load everywhere
  expect(code).toContain("require('../auth/Login')");
  expect(code).not.toContain('import("../auth/Login")');
});
