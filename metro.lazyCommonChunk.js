// Expo's web export puts every module that two on-demand chunks share into a `__common`
// chunk and loads it with the entry, before the first screen. Feature screens share the
// kit, so that chunk would grow with every feature. Here it loads on demand instead: a
// small script that runs before the entry has the chunk loader fetch the shared chunk
// beside the first on-demand chunk asked for (a chunk only defines its modules; they run
// once both are in).
const { createHash } = require('node:crypto');

const COMMON = /(^|\/)__common-[0-9a-f]+\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-[0-9a-f]+\.js$/;

/** The source of the script that wraps the chunk loader, which the entry sets up later. */
function loaderSource(commonUrl) {
  return `(function(){var g=globalThis,k=(typeof __METRO_GLOBAL_PREFIX__!=="undefined"?__METRO_GLOBAL_PREFIX__:"")+"__loadBundleAsync",c=${JSON.stringify(commonUrl)},load;Object.defineProperty(g,k,{configurable:true,enumerable:true,set:function(v){load=v},get:function(){return load&&function(p){return p===c?load(c):Promise.all([load(c),load(p)]).then(function(){})}}})})();\n`;
}

/** Modules that some `import()` names: each must stay the entry of a chunk of its own. */
function lazyTargets(graph) {
  const targets = new Set();
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      if (dependency.data?.data?.asyncType && dependency.absolutePath) {
        targets.add(dependency.absolutePath);
      }
    }
  }
  return targets;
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

/**
 * Fails the export when a module that an `import()` names is also imported statically:
 * it would load with its importer and drag what it draws into the first load.
 */
function refuseStaticImportsOfLazyModules(graph, projectRoot) {
  const targets = lazyTargets(graph);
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

function deferCommonChunk(artifacts) {
  const js = artifacts.filter((a) => a.type === 'js');
  const common = js.find((a) => COMMON.test(a.filename));
  if (!common) return;
  const entry = js.find(
    (a) => !a.metadata.isAsync && a.metadata.requires?.includes(common.filename),
  );
  if (!entry) return;
  const source = loaderSource(chunkPrefix(js) + common.filename);
  const hash = createHash('md5').update(source).digest('hex');
  const filename = common.filename.replace(COMMON, `$1__load-common-${hash}.js`);
  const runtime = js.find((a) => RUNTIME.test(a.filename));
  artifacts.push({
    filename,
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
  });
  common.metadata.isAsync = true;
  entry.metadata.requires = entry.metadata.requires.map((f) =>
    f === common.filename ? filename : f,
  );
}

/** Wraps Expo's serializer so that the shared chunk of the web export loads on demand. */
function withLazyCommonChunk(serializer) {
  async function serialize(entryPoint, preModules, graph, options) {
    refuseStaticImportsOfLazyModules(graph, options.projectRoot);
    const output = await serializer(entryPoint, preModules, graph, options);
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      deferCommonChunk(output.artifacts);
    }
    return output;
  }
  return Object.assign(serialize, serializer);
}

module.exports = { withLazyCommonChunk };
