// Expo's web export puts every module that two on-demand chunks share into one `__common`
// chunk and loads it with the entry, before the first screen. Feature screens share the
// kit, so that chunk would grow with every feature, and the first signed-in screen would
// wait for the code of every other one. Here the shared chunk is cut into pieces by the
// chunks that need each module, and none of them loads with the entry: a small script that
// runs before the entry has the chunk loader fetch, beside each on-demand chunk, the pieces
// that chunk needs (a chunk or piece only defines its modules; they run once all are in).
// The export fails where the split cannot be trusted: a module that an `import()` names
// and that is also imported statically, or a shared chunk it cannot read module by module.
const { createHash } = require('node:crypto');

const COMMON = /(^|\/)__common-[0-9a-f]+\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-[0-9a-f]+\.js$/;
// A piece smaller than this (minified bytes) is not worth a request of its own: it goes
// with a piece that all of its chunks load anyway.
const SMALLEST_PIECE = 8 * 1024;

/**
 * The script that wraps the chunk loader, which the entry sets up later: a chunk asked for
 * loads with the pieces it needs (`needs`: chunk file name to indices into `pieces`).
 */
function loaderSource(base, pieces, needs) {
  return `(function(){var g=globalThis,k=(typeof __METRO_GLOBAL_PREFIX__!=="undefined"?__METRO_GLOBAL_PREFIX__:"")+"__loadBundleAsync",b=${JSON.stringify(base)},P=${JSON.stringify(pieces)},N=${JSON.stringify(needs)},load;Object.defineProperty(g,k,{configurable:true,enumerable:true,set:function(v){load=v},get:function(){return load&&function(p){var n=p.indexOf(b)===0&&N[p.slice(b.length)]||[];return Promise.all(n.map(function(i){return load(b+P[i])}).concat([load(p)])).then(function(){})}}})})();\n`;
}

/**
 * Modules that an asynchronous import names (`import()` alone with `onlyImports`): each
 * is the entry of a chunk of its own.
 */
function lazyTargets(graph, onlyImports = false) {
  const targets = new Set();
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      const type = dependency.data?.data?.asyncType;
      if (type && (!onlyImports || type === 'async') && dependency.absolutePath) {
        targets.add(dependency.absolutePath);
      }
    }
  }
  return targets;
}

/**
 * Fails the export when a module that an `import()` names is also imported statically:
 * it would load with its importer and drag what it draws into the first load.
 */
function refuseStaticImportsOfLazyModules(graph, projectRoot) {
  const targets = lazyTargets(graph, true);
  const relative = (path) => path.replace(projectRoot + '/', '');
  const found = [];
  for (const [path, module] of graph.dependencies) {
    for (const dependency of module.dependencies.values()) {
      if (!dependency.data?.data?.asyncType && targets.has(dependency.absolutePath)) {
        found.push(`${relative(path)} imports ${relative(dependency.absolutePath)}`);
      }
    }
  }
  if (found.length) {
    throw new Error(
      `modules that load on demand are also imported statically: ${found.join('; ')}. ` +
        'Move what they share into a module of their own.',
    );
  }
}

/** The address prefix of the chunks, as the entry's loader sees it. */
function chunkPrefix(js) {
  for (const artifact of js) {
    for (const table of Object.values(artifact.metadata.paths ?? {})) {
      for (const url of Object.values(table ?? {})) {
        if (typeof url !== 'string') continue;
        const chunk = js.find((a) => url.endsWith(a.filename));
        if (chunk) return url.slice(0, url.length - chunk.filename.length);
      }
    }
  }
  return '/';
}

/** Every module that `roots` reach by static imports, not crossing an `import()`. */
function staticClosure(graph, roots) {
  const seen = new Set();
  const stack = [...roots];
  while (stack.length) {
    const path = stack.pop();
    if (seen.has(path)) continue;
    seen.add(path);
    for (const dependency of graph.dependencies.get(path)?.dependencies.values() ?? []) {
      if (!dependency.data?.data?.asyncType && dependency.absolutePath) {
        stack.push(dependency.absolutePath);
      }
    }
  }
  return seen;
}

// A module's definition ends with its id and its dependencies' ids: a list, or a record
// that also names the chunks of its `import()`s (and a name in development builds).
const DEFINITION_END =
  /\},(\d+),(?:\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})(?:,"(?:[^"\\]|\\.)*")?\);?$/;

/** The shared chunk's source, one module definition per id; throws when it reads another form. */
function definitionsById(source) {
  const definitions = [];
  for (const line of source.split('\n')) {
    if (line.startsWith('__d(')) definitions.push(line);
    else if (definitions.length) definitions[definitions.length - 1] += `\n${line}`;
    else if (line.trim() !== '') throw new Error('the shared chunk does not start with a module');
  }
  const byId = new Map();
  for (const definition of definitions) {
    const match = DEFINITION_END.exec(definition);
    if (!match) throw new Error('a module of the shared chunk does not end with its id');
    byId.set(Number(match[1]), definition);
  }
  return byId;
}

/**
 * The shared modules grouped by the set of chunks that need each; a group too small for a
 * request of its own joins the group, among those whose chunks include all of its own,
 * with the fewest chunks.
 */
function pieces(shared, users, sizeOf) {
  const groups = new Map();
  for (const path of shared) {
    const key = [...users.get(path)].sort().join('\n');
    if (!groups.has(key)) groups.set(key, { users: users.get(path), paths: [] });
    groups.get(key).paths.push(path);
  }
  const size = (group) => group.paths.reduce((sum, path) => sum + sizeOf(path), 0);
  const includes = (big, small) => big.size > small.size && [...small].every((c) => big.has(c));
  for (;;) {
    const list = [...groups.entries()].sort(([, a], [, b]) => size(a) - size(b));
    const small = list.find(
      ([, group]) =>
        size(group) < SMALLEST_PIECE &&
        list.some(([, other]) => includes(other.users, group.users)),
    );
    if (!small) break;
    const [key, group] = small;
    const [, into] = list
      .filter(([, other]) => includes(other.users, group.users))
      .sort(([, a], [, b]) => a.users.size - b.users.size || size(b) - size(a))[0];
    into.paths.push(...group.paths);
    groups.delete(key);
  }
  return [...groups.values()];
}

function hashed(source) {
  return createHash('md5').update(source).digest('hex');
}

function splitCommonChunk(artifacts, graph, options) {
  const js = artifacts.filter((a) => a.type === 'js');
  const common = js.find((a) => COMMON.test(a.filename));
  if (!common) return;
  const entry = js.find(
    (a) => !a.metadata.isAsync && a.metadata.requires?.includes(common.filename),
  );
  if (!entry) return;
  const shared = common.metadata.modulePaths ?? [];
  const sharedSet = new Set(shared);
  const chunks = js.filter((a) => a.metadata.isAsync && a !== common);

  // Which chunks need each shared module. A chunk whose entry is unknown needs them all.
  const targets = lazyTargets(graph);
  const users = new Map(shared.map((path) => [path, new Set()]));
  for (const chunk of chunks) {
    const roots = (chunk.metadata.modulePaths ?? []).filter((path) => targets.has(path));
    const reached = roots.length ? staticClosure(graph, roots) : sharedSet;
    for (const path of reached) users.get(path)?.add(chunk.filename);
  }
  const everyChunk = new Set(chunks.map((c) => c.filename));
  for (const [path, set] of users) if (set.size === 0) users.set(path, everyChunk);

  const definitions = definitionsById(common.source);
  const idOf = (path) => options.createModuleId(path);
  const missing = shared.filter((path) => !definitions.has(idOf(path)));
  if (missing.length || definitions.size !== shared.length) {
    throw new Error(
      `the shared chunk cannot be split: its modules and definitions differ (${missing.length} missing)`,
    );
  }

  const dir = common.filename.slice(0, common.filename.lastIndexOf('/') + 1);
  const base = chunkPrefix(js) + dir;
  const order = new Map(shared.map((path, i) => [path, i]));
  const made = pieces(shared, users, (path) => definitions.get(idOf(path)).length).map((group) => {
    const paths = [...group.paths].sort((a, b) => order.get(a) - order.get(b));
    const source = paths.map((path) => definitions.get(idOf(path))).join('\n');
    const pathsTable = Object.fromEntries(
      Object.entries(common.metadata.paths ?? {}).filter(([path]) => group.paths.includes(path)),
    );
    return {
      users: group.users,
      artifact: {
        filename: `${dir}__common-${hashed(source)}.js`,
        originFilename: common.originFilename,
        type: 'js',
        metadata: { ...common.metadata, isAsync: true, modulePaths: paths, paths: pathsTable },
        source,
      },
    };
  });
  const names = made.map((piece) => piece.artifact.filename.slice(dir.length));
  const needs = {};
  for (const chunk of chunks) {
    const wanted = made.flatMap((piece, i) => (piece.users.has(chunk.filename) ? [i] : []));
    if (wanted.length) needs[chunk.filename.slice(dir.length)] = wanted;
  }

  const source = loaderSource(base, names, needs);
  const runtime = js.find((a) => RUNTIME.test(a.filename));
  const loader = {
    filename: `${dir}__load-common-${hashed(source)}.js`,
    originFilename: '__load-common.js',
    type: 'js',
    metadata: {
      isAsync: false,
      requires: runtime ? [runtime.filename] : [],
      modulePaths: [],
      paths: {},
      expoDomComponentReferences: [],
      reactClientReferences: [],
      reactServerReferences: [],
      loaderReferences: [],
    },
    source,
  };
  // The shared chunk's own file and source map give way to the pieces.
  for (let i = artifacts.length - 1; i >= 0; i -= 1) {
    const artifact = artifacts[i];
    if (artifact === common || artifact.filename === `${common.filename}.map`) {
      artifacts.splice(i, 1);
    }
  }
  artifacts.push(loader, ...made.map((piece) => piece.artifact));
  entry.metadata.requires = entry.metadata.requires.map((f) =>
    f === common.filename ? loader.filename : f,
  );
}

/** Wraps Expo's serializer: guards the on-demand imports and splits the shared chunk. */
function withLazyCommonChunk(serializer) {
  async function serialize(entryPoint, preModules, graph, options) {
    // Phones carry one whole bundle, where React Native itself loads some modules both ways.
    if (graph.transformOptions?.platform === 'web') {
      refuseStaticImportsOfLazyModules(graph, options.projectRoot);
    }
    const output = await serializer(entryPoint, preModules, graph, options);
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      splitCommonChunk(output.artifacts, graph, options);
    }
    return output;
  }
  return Object.assign(serialize, serializer);
}

module.exports = { withLazyCommonChunk };
