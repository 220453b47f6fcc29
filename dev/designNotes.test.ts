import fs from 'fs';
import path from 'path';

// docs/design.md is the map of the design notes; each area has its document beside it.
const ROOT = path.join(__dirname, '..');
const DOCS = path.join(ROOT, 'docs');
const MAP = 'design.md';
const MOST_LINES = 900;

const areaDocuments = fs.readdirSync(DOCS).filter((name) => name.endsWith('.md') && name !== MAP);

const SEARCHED = ['src', 'dev', 'e2e', 'plugins', 'scripts', 'modules', 'bench', 'docs'];
const SKIPPED = new Set(['node_modules', 'build', 'dist', '.expo']);
const TEXT = /\.(ts|tsx|js|mjs|cjs|json|md|kt|swift)$/;

function textFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED.has(entry.name) ? [] : textFiles(full);
    return TEXT.test(entry.name) ? [full] : [];
  });
}

describe('the design notes', () => {
  test('the map names every area document, and each one it names is there', () => {
    const map = fs.readFileSync(path.join(DOCS, MAP), 'utf8');
    const named = new Set([...map.matchAll(/\]\(([a-z-]+\.md)\)/g)].map((match) => match[1]));
    expect(areaDocuments.filter((name) => !named.has(name))).toEqual([]);
    expect([...named].filter((name) => !fs.existsSync(path.join(DOCS, name)))).toEqual([]);
  });

  test.each([MAP, ...areaDocuments])('%s is short enough to read whole', (name) => {
    const lines = fs.readFileSync(path.join(DOCS, name), 'utf8').split('\n').length;
    expect(lines).toBeLessThanOrEqual(name === MAP ? 250 : MOST_LINES);
  });

  test('every pointer at docs/<name>.md names a document that is there', () => {
    const files = [
      ...SEARCHED.flatMap((dir) => textFiles(path.join(ROOT, dir))),
      ...['README.md', 'app.config.ts', '.npmrc'].map((name) => path.join(ROOT, name)),
    ];
    const broken = files.flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/docs\/([A-Za-z0-9_-]+\.md)/g)]
        .filter((match) => !fs.existsSync(path.join(DOCS, match[1])))
        .map((match) => `${path.relative(ROOT, file)}: docs/${match[1]}`),
    );
    expect(broken).toEqual([]);
  });
});
