// Which paths of the checkout git, Prettier and ESLint would still take, read from the checkout's
// own ignore rules only. The paths need not exist: nothing in a developer's own android/, ios/ or
// secrets/ is read or touched.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const ROOT = path.join(__dirname, '..', '..');

/** Of the given paths (inside the checkout, `/`-separated), those each tool does not skip. */
export interface Taken {
  git: string[];
  prettier: string[];
  eslint: string[];
}

export function takenBy(files: string[]): Taken {
  return { git: takenByGit(files), ...takenByLinters(files) };
}

/**
 * `git check-ignore` with the checkout as work tree but an empty repository of its own: the
 * checkout's .gitignore files count, not the index, .git/info/exclude or the user's global
 * excludes, which differ from one machine to the next.
 */
function takenByGit(files: string[]): string[] {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'ferrow-ignores-'));
  try {
    const gitDir = path.join(scratch, 'repository', '.git');
    const noExcludes = path.join(scratch, 'excludes');
    fs.writeFileSync(noExcludes, '');
    // a hook's or a test runner's GIT_DIR would point git elsewhere
    const env: NodeJS.ProcessEnv = { ...process.env };
    for (const name of Object.keys(env)) if (name.startsWith('GIT_')) delete env[name];
    const init = spawnSync('git', ['init', '--quiet', '--template=', path.dirname(gitDir)], {
      env,
      encoding: 'utf8',
    });
    if (init.status !== 0) throw new Error(`git init failed: ${init.stderr}`);
    const run = spawnSync(
      'git',
      [
        '-c',
        `core.excludesFile=${noExcludes}`,
        `--git-dir=${gitDir}`,
        `--work-tree=${ROOT}`,
        'check-ignore',
        '--stdin',
        '-z',
      ],
      { cwd: ROOT, env, input: files.map((file) => `${file}\0`).join(''), encoding: 'utf8' },
    );
    // 0: some are ignored, 1: none is
    if (run.status !== 0 && run.status !== 1) throw new Error(`git check-ignore: ${run.stderr}`);
    const ignored = new Set(run.stdout.split('\0'));
    return files.filter((file) => !ignored.has(file));
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

// Prettier reads both ignore files (its CLI's default); ESLint reads its config's ignores alone,
// and skips a file no config entry takes.
const LINTERS = `
const path = require('path');
const prettier = require('prettier');
const { ESLint } = require('eslint');
(async () => {
  const root = process.cwd();
  const files = JSON.parse(require('fs').readFileSync(0, 'utf8'));
  const ignorePath = ['.gitignore', '.prettierignore'].map((name) => path.join(root, name));
  const eslint = new ESLint({ cwd: root });
  const taken = { prettier: [], eslint: [] };
  for (const file of files) {
    const at = path.join(root, ...file.split('/'));
    if (!(await prettier.getFileInfo(at, { ignorePath })).ignored) taken.prettier.push(file);
    if (!(await eslint.isPathIgnored(at))) taken.eslint.push(file);
  }
  process.stdout.write(JSON.stringify(taken));
})().catch((error) => {
  process.stderr.write(String(error && error.stack));
  process.exit(1);
});
`;

function takenByLinters(files: string[]): Omit<Taken, 'git'> {
  const run = spawnSync(process.execPath, ['-e', LINTERS], {
    cwd: ROOT,
    input: JSON.stringify(files),
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`Prettier or ESLint failed:\n${run.stderr}`);
  return JSON.parse(run.stdout);
}
