/*
 * Checks the serializer wrapper that splits the web export's shared chunk into pieces loaded on
 * demand. The tables below describe a small app; `exportOf` turns them into the artifacts and
 * module graph of an export, and `serialize` passes these through the wrapper. The tests then read
 * the changed artifacts, or run the generated loader in a bare context and record which scripts it
 * fetches. Tables, module ids and chunk names have to agree, since the expectations are derived
 * from them too.
 */
import { runInNewContext } from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withLazyCommonChunk } = require('../metro.lazyCommonChunk') as {
  withLazyCommonChunk: (serializer: Serializer) => Serializer;
};

/**
 * In `metadata`, `requires` names the scripts that go before this one, `modulePaths` the modules
 * it defines, and `paths` maps an importing module to the chunk URLs it loads on demand.
 */
type Artifact = {
  filename: string;
  type: string;
  source?: string;
  metadata: {
    isAsync: boolean;
    requires?: string[];
    modulePaths?: string[];
    paths?: Record<string, Record<string, string>>;
  };
};
type Serializer = (...args: unknown[]) => Promise<{ artifacts: Artifact[] }>;
type Dependency = { absolutePath: string; data: { data: { asyncType: string | null } } };
type Graph = {
  dependencies: Map<string, { dependencies: Map<string, Dependency> }>;
  transformOptions: { platform: string };
};

const JS = '_expo/static/js/web';
const ROOT = '/app';
const at = (path: string) => `${ROOT}/${path}`;

// A small app: the entry loads the signed-in area and the legal texts on demand; the area
// loads the home and the two account screens. What two of them share is in the shared chunk.
const STATIC: Record<string, string[]> = {
  'src/app/signedInScreens.ts': [],
  'src/app/SignedInArea.tsx': ['src/components/Icon.tsx', 'src/utils/permission.ts'],
  'src/screens/home/HomeScreen.tsx': [
    'src/components/Icon.tsx',
    'src/utils/permission.ts',
    'glyphmaps/MaterialIcons.json',
  ],
  'src/screens/account/UserSignUpScreen.tsx': [
    'src/components/Icon.tsx',
    'src/screens/account/UserProfileForm.tsx',
  ],
  'src/screens/account/UserProfileScreen.tsx': [
    'src/screens/account/UserProfileForm.tsx',
    'glyphmaps/MaterialIcons.json',
  ],
  'src/components/legalTexts.ts': [],
};
/**
 * The `import()` edges, importer to targets; they get the asyncType 'async' in the graph, while
 * the edges of STATIC get null.
 */
const LAZY: Record<string, string[]> = {
  'src/app/signedInScreens.ts': ['src/app/SignedInArea.tsx', 'src/components/legalTexts.ts'],
  'src/app/SignedInArea.tsx': [
    'src/screens/home/HomeScreen.tsx',
    'src/screens/account/UserSignUpScreen.tsx',
    'src/screens/account/UserProfileScreen.tsx',
  ],
};
/**
 * Chunk name to the one module the chunk holds itself. What that module imports statically is in
 * SHARED.
 */
const CHUNKS: Record<string, string> = {
  SignedInArea: 'src/app/SignedInArea.tsx',
  HomeScreen: 'src/screens/home/HomeScreen.tsx',
  UserSignUpScreen: 'src/screens/account/UserSignUpScreen.tsx',
  UserProfileScreen: 'src/screens/account/UserProfileScreen.tsx',
  legalTexts: 'src/components/legalTexts.ts',
};
// The shared modules, with the minified size of each; `permission.ts` alone is too small
// for a request of its own.
const SHARED: Record<string, number> = {
  'src/components/Icon.tsx': 20_000,
  'glyphmaps/MaterialIcons.json': 45_000,
  'src/screens/account/UserProfileForm.tsx': 15_000,
  'src/utils/permission.ts': 300,
};
/**
 * Ids count from 1, STATIC first and then SHARED, so Icon.tsx is 7 and permission.ts is 10. The
 * definitions and `createModuleId` both read this map, which keeps the id in a module's text equal
 * to the one the wrapper is given.
 */
const IDS = new Map(
  [...Object.keys(STATIC), ...Object.keys(SHARED)].map((path, i) => [at(path), i + 1]),
);
/**
 * The suffix is the name's length in hex, so it can be worked out again anywhere: SignedInArea has
 * 12 letters and gets 000c.
 */
const chunkFile = (name: string) => `${JS}/${name}-${name.length.toString(16).padStart(4, '0')}.js`;
const chunkUrl = (name: string) => `/${chunkFile(name)}`;

/** A module's definition as the export writes it, `size` characters long. */
function definition(path: string, size: number): string {
  // The filler brings the line up to `size`; a size below that of head and tail adds none, and the
  // line is then longer than asked. The text must stay on one line, because the tests split a
  // piece into modules at line breaks.
  const id = IDS.get(at(path));
  const head = `__d(function(g,r,i,a,m,e,d){e.name=${JSON.stringify(path)};`;
  const tail = `},${id},[]);`;
  return head + 'x'.repeat(Math.max(0, size - head.length - tail.length)) + tail;
}

/**
 * A key and value pair, to fit both the Map constructor and a spread into `Map.set`.
 */
const dependency = (path: string, asyncType: string | null): [string, Dependency] => [
  path,
  { absolutePath: at(path), data: { data: { asyncType } } },
];

/**
 * Builds new objects on each call, so a test may change the graph or the artifacts without
 * touching another test. Passing undefined as the source keeps the default definitions.
 */
function exportOf(
  commonSource = Object.entries(SHARED).map(([p, s]) => definition(p, s)),
  platform = 'web',
) {
  const artifacts: Artifact[] = [
    { filename: `${JS}/__expo-metro-runtime-aa11.js`, type: 'js', metadata: { isAsync: false } },
    {
      filename: `${JS}/__common-bb22.js`,
      type: 'js',
      metadata: { isAsync: false, modulePaths: Object.keys(SHARED).map(at) },
      source: commonSource.join('\n'),
    },
    {
      filename: `${JS}/index-cc33.js`,
      type: 'js',
      metadata: {
        isAsync: false,
        requires: [`${JS}/__expo-metro-runtime-aa11.js`, `${JS}/__common-bb22.js`],
        paths: { [at('src/app/signedInScreens.ts')]: { '7': chunkUrl('SignedInArea') } },
      },
    },
    ...Object.entries(CHUNKS).map(([name, root]) => ({
      filename: chunkFile(name),
      type: 'js',
      metadata: { isAsync: true, modulePaths: [at(root)] },
    })),
    { filename: 'index.html', type: 'html', metadata: { isAsync: false } },
  ];
  // Shared modules get a node as well, with no dependencies of their own.
  const graph: Graph = { dependencies: new Map(), transformOptions: { platform } };
  for (const path of [...Object.keys(STATIC), ...Object.keys(SHARED)]) {
    graph.dependencies.set(at(path), {
      dependencies: new Map([
        ...(STATIC[path] ?? []).map((p) => dependency(p, null)),
        ...(LAZY[path] ?? []).map((p) => dependency(p, 'async')),
      ]),
    });
  }
  return { artifacts, graph };
}

const options = { projectRoot: ROOT, createModuleId: (path: string) => IDS.get(path) };

/**
 * The wrapper's return value is ignored: the artifacts are read from the array that the inner
 * serializer handed over, so the tests rely on that array being changed in place.
 */
async function serialize(built = exportOf()) {
  const serializer = withLazyCommonChunk(async () => ({ artifacts: built.artifacts }));
  await serializer('index.ts', [], built.graph, options);
  const { artifacts } = built;
  const byName = (pattern: RegExp) => artifacts.filter((a) => pattern.test(a.filename));
  return { artifacts, byName };
}

/** The scripts the page fetches when the entry's loader is asked for `url`. */
async function fetchedFor(loader: Artifact, url: string): Promise<string[]> {
  // The context's `globalThis` is the page object itself, so what the loader defines there can be
  // reached from here.
  const fetched: string[] = [];
  const page: Record<string, unknown> = {};
  page.globalThis = page;
  runInNewContext(loader.source!, page);
  // The entry sets its chunk loader up after the script ran.
  page.__loadBundleAsync = (path: string) => {
    fetched.push(path);
    return Promise.resolve();
  };
  // Read back from the page instead of calling the function above directly: that one records just
  // the URL it is given, so extra pieces show up only if the loader has put its own function in
  // between.
  await (page.__loadBundleAsync as (path: string) => Promise<void>)(url);
  return fetched;
}

/** The shared modules that the given scripts define. */
function modulesIn(artifacts: Artifact[], urls: string[]): string[] {
  // Artifact names lack the leading slash that URLs have. Duplicates are kept, so a module defined
  // by two fetched scripts would fail the comparison; sorting makes the order of fetching
  // irrelevant.
  return artifacts
    .filter((a) => urls.includes(`/${a.filename}`))
    .flatMap((a) => a.metadata.modulePaths ?? [])
    .filter((path) => path.replace(`${ROOT}/`, '') in SHARED)
    .map((path) => path.replace(`${ROOT}/`, ''))
    .sort();
}

describe('the shared chunk of the web export', () => {
  it('loads no part of it before the first screen: the entry requires a small loader in its place', async () => {
    const { artifacts, byName } = await serialize();
    const [loader] = byName(/__load-common-/);
    // The order counts: the runtime stays ahead of the loader that takes the shared chunk's place.
    expect(byName(/index-/)[0].metadata.requires).toEqual([
      `${JS}/__expo-metro-runtime-aa11.js`,
      loader.filename,
    ]);
    expect(loader.metadata.requires).toEqual([`${JS}/__expo-metro-runtime-aa11.js`]);
    expect(artifacts.some((a) => a.filename === `${JS}/__common-bb22.js`)).toBe(false);
    expect(byName(/__common-/).every((piece) => piece.metadata.isAsync)).toBe(true);
  });

  // The expected modules are the chunk's own entries in STATIC, in sorted order. legalTexts
  // imports nothing and so must bring no piece along.
  it.each([
    ['SignedInArea', ['src/components/Icon.tsx', 'src/utils/permission.ts']],
    [
      'HomeScreen',
      ['glyphmaps/MaterialIcons.json', 'src/components/Icon.tsx', 'src/utils/permission.ts'],
    ],
    [
      'UserProfileScreen',
      ['glyphmaps/MaterialIcons.json', 'src/screens/account/UserProfileForm.tsx'],
    ],
    ['legalTexts', []],
  ])('loads %s with the pieces that hold what it needs, and no other', async (name, needs) => {
    const { artifacts, byName } = await serialize();
    const fetched = await fetchedFor(byName(/__load-common-/)[0], chunkUrl(name));
    expect(fetched).toContain(chunkUrl(name));
    expect(modulesIn(artifacts, fetched)).toEqual(needs);
  });

  it('puts every shared module in one piece, as the export wrote it', async () => {
    const { byName } = await serialize();
    // Whole lines are compared, so a module that is lost, repeated or altered fails; the order of
    // the pieces does not matter.
    const lines = byName(/__common-/).flatMap((piece) => piece.source!.split('\n'));
    expect(lines.sort()).toEqual(
      Object.entries(SHARED)
        .map(([path, size]) => definition(path, size))
        .sort(),
    );
    // too small for a request of its own, it goes with a piece that its chunks load anyway
    const withPermission = byName(/__common-/).find((piece) =>
      piece.metadata.modulePaths!.includes(at('src/utils/permission.ts')),
    );
    // The area, the home and the sign-up screen import Icon.tsx, and the first two permission.ts,
    // so only the sign-up screen fetches 300 characters it has no use for.
    expect(withPermission!.metadata.modulePaths).toContain(at('src/components/Icon.tsx'));
  });

  it('fails the export when the shared chunk holds a module it cannot read', async () => {
    const source = Object.entries(SHARED).map(([p, s]) => definition(p, s));
    // Entry 1 is MaterialIcons.json: its ending `},8,[]);` becomes `});`, which leaves no id to
    // read.
    source[1] = source[1].replace(/\},\d+,\[\]\);$/, '});');
    await expect(serialize(exportOf(source))).rejects.toThrow(
      'a module of the shared chunk does not end with its id',
    );
  });

  it('fails the export, naming the importer, when a module that an import() names is also imported statically', async () => {
    const built = exportOf();
    // SignedInArea already loads this screen through `import()`; the added null edge makes
    // HomeScreen a static importer of it too.
    built.graph.dependencies
      .get(at('src/screens/home/HomeScreen.tsx'))!
      .dependencies.set(...dependency('src/screens/account/UserProfileScreen.tsx', null));
    await expect(serialize(built)).rejects.toThrow(
      'src/screens/home/HomeScreen.tsx imports src/screens/account/UserProfileScreen.tsx',
    );
    // A phone carries one whole bundle, where React Native itself imports some modules both ways.
    const phone = exportOf(undefined, 'android');
    phone.graph.dependencies
      .get(at('src/screens/home/HomeScreen.tsx'))!
      .dependencies.set(...dependency('src/screens/account/UserProfileScreen.tsx', null));
    // The same double import as above, with only the platform changed, has to pass.
    await expect(serialize(phone)).resolves.toBeDefined();
  });
});
