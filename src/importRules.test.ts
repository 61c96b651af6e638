// Walks the app's modules and fails on an import that climbs back up: the kit, the
// platform services, the API, the utilities and the theme stand below the screens and the
// root, and a feature's folder takes nothing of another feature's folder.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const SRC = __dirname;
const SCREENS = 'screens';
// The pages the three content sections (courses, actions, projects) are built on.
const SHARED_SCREEN_FOLDERS = new Set(['content']);

// A folder of src, and the folders of src it may not import.
const BELOW: [string, string[]][] = [
  ['components', ['app', 'screens', 'data']],
  ['platform', ['api', 'app', 'components', 'screens', 'data']],
  ['api', ['theme', 'components', 'screens', 'app', 'data']],
  ['utils', ['app', 'screens', 'components', 'data']],
  ['theme', ['api', 'app', 'screens', 'components', 'data']],
];

type Import = { file: string; target: string };

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__mocks__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every relative import of a file (static, `import()` and `require`), as a path under src. */
function importsOf(file: string): Import[] {
  const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return info.importedFiles
    .map((entry) => entry.fileName)
    .filter((name) => name.startsWith('.'))
    .map((name) => ({
      file: relative(SRC, file),
      target: relative(SRC, resolve(dirname(file), name)),
    }));
}

/** The folder of src a path lies in, and below screens the feature folder too. */
function placeOf(path: string): { top: string; feature?: string } {
  const [top, second, third] = path.split(sep);
  if (top !== SCREENS || third === undefined) return { top };
  return { top, feature: SHARED_SCREEN_FOLDERS.has(second) ? undefined : second };
}

const imports = sourceFiles(SRC).flatMap(importsOf);

describe('imports never climb back up', () => {
  it('finds the modules it checks', () => {
    expect(imports.some((i) => i.file.startsWith(`components${sep}`))).toBe(true);
    expect(imports.some((i) => i.file.startsWith(`screens${sep}`))).toBe(true);
  });

  it.each(BELOW)('%s imports nothing of %j', (folder, above) => {
    const climbing = imports
      .filter((i) => placeOf(i.file).top === folder && above.includes(placeOf(i.target).top))
      .map((i) => `${i.file} -> ${i.target}`);
    expect(climbing).toEqual([]);
  });

  it("a feature's folder imports nothing of another feature's folder", () => {
    const crossing = imports
      .filter((i) => {
        const from = placeOf(i.file).feature;
        const to = placeOf(i.target).feature;
        return from !== undefined && to !== undefined && from !== to;
      })
      .map((i) => `${i.file} -> ${i.target}`);
    expect(crossing).toEqual([]);
  });
});
