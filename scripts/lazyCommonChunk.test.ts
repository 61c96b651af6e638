import { runInNewContext } from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withLazyCommonChunk } = require('../metro.lazyCommonChunk') as {
  withLazyCommonChunk: (serializer: Serializer) => Serializer;
};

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
type Graph = { dependencies: Map<string, { dependencies: Map<string, Dependency> }> };

const JS = '_expo/static/js/web';
const ROOT = '/app';

/** An export with a runtime, an entry, a shared chunk and one on-demand screen chunk. */
function exportOf(sharedModules: string[]) {
  const artifacts: Artifact[] = [
    { filename: `${JS}/__expo-metro-runtime-aa11.js`, type: 'js', metadata: { isAsync: false } },
    {
      filename: `${JS}/__common-bb22.js`,
      type: 'js',
      metadata: { isAsync: false, modulePaths: sharedModules },
    },
    {
      filename: `${JS}/index-cc33.js`,
      type: 'js',
      metadata: {
        isAsync: false,
        requires: [`${JS}/__expo-metro-runtime-aa11.js`, `${JS}/__common-bb22.js`],
        paths: { [`${ROOT}/src/app/signedInScreens.ts`]: { '7': `/${JS}/SignedInArea-dd44.js` } },
      },
    },
    { filename: `${JS}/SignedInArea-dd44.js`, type: 'js', metadata: { isAsync: true } },
    { filename: 'index.html', type: 'html', metadata: { isAsync: false } },
  ];
  const graph: Graph = {
    dependencies: new Map([
      [
        `${ROOT}/src/app/signedInScreens.ts`,
        {
          dependencies: new Map([
            [
              './SignedInArea',
              {
                absolutePath: `${ROOT}/src/app/SignedInArea.tsx`,
                data: { data: { asyncType: 'async' } },
              },
            ],
          ]),
        },
      ],
    ]),
  };
  return { artifacts, graph };
}

async function serialize(sharedModules: string[]) {
  const { artifacts, graph } = exportOf(sharedModules);
  const serializer = withLazyCommonChunk(async () => ({ artifacts }));
  await serializer('index.ts', [], graph, { projectRoot: ROOT });
  const byName = (pattern: RegExp) => artifacts.find((a) => pattern.test(a.filename));
  return { artifacts, byName };
}

describe('the shared chunk of the web export', () => {
  it('loads on demand: the entry requires a small loader in its place', async () => {
    const { byName } = await serialize([`${ROOT}/src/components/Label/Label.tsx`]);
    const common = byName(/__common-/)!;
    const loader = byName(/__load-common-/)!;
    expect(common.metadata.isAsync).toBe(true);
    expect(byName(/index-/)!.metadata.requires).toEqual([
      `${JS}/__expo-metro-runtime-aa11.js`,
      loader.filename,
    ]);
    expect(loader.metadata.requires).toEqual([`${JS}/__expo-metro-runtime-aa11.js`]);
  });

  it("fetches the shared chunk beside the first chunk asked for, through the entry's loader", async () => {
    const { byName } = await serialize([]);
    const loaded: string[] = [];
    const page: Record<string, unknown> = {};
    page.globalThis = page;
    runInNewContext(byName(/__load-common-/)!.source!, page);
    // The entry sets its chunk loader up after the script ran.
    page.__loadBundleAsync = (path: string) => {
      loaded.push(path);
      return Promise.resolve();
    };
    const load = page.__loadBundleAsync as (path: string) => Promise<void>;
    await load(`/${JS}/SignedInArea-dd44.js`);
    expect(loaded).toEqual([`/${JS}/__common-bb22.js`, `/${JS}/SignedInArea-dd44.js`]);
  });

  it('fails the export, naming the importer, when a module that an import() names is also imported statically', async () => {
    const { artifacts, graph } = exportOf([`${ROOT}/src/app/SignedInArea.tsx`]);
    graph.dependencies.set(`${ROOT}/src/app/App.tsx`, {
      dependencies: new Map([
        [
          './SignedInArea',
          { absolutePath: `${ROOT}/src/app/SignedInArea.tsx`, data: { data: { asyncType: null } } },
        ],
      ]),
    });
    const serializer = withLazyCommonChunk(async () => ({ artifacts }));
    await expect(serializer('index.ts', [], graph, { projectRoot: ROOT })).rejects.toThrow(
      'src/app/App.tsx imports src/app/SignedInArea.tsx',
    );
  });
});
