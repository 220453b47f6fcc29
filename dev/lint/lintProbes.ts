import { spawnSync } from 'node:child_process';
import path from 'node:path';

const PROBE = `
const { ESLint } = require('eslint');
const [cases, rule, message] = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const [file, code] of cases) {
    const [result] = await eslint.lintText(code, { filePath: file });
    out.push(
      result.messages.filter(
        (m) => new RegExp(rule).test(m.ruleId ?? '') && new RegExp(message).test(m.message),
      ).length,
    );
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

/**
 * Lints each code as if it stood at its file (files the tree does not hold) in one ESLint
 * process, and gives for each the number of messages of the rules `rule` whose text matches
 * `message`.
 */
export function lintProbes(cases: [file: string, code: string][], rule: RegExp, message = /./) {
  const run = spawnSync(
    process.execPath,
    ['-e', PROBE, JSON.stringify([cases, rule.source, message.source])],
    { cwd: path.resolve(__dirname, '../..'), encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as number[];
}
