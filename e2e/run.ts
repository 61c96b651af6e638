// Runs the browser tests: the web app built once for the stand-in servers, then shards
// side by side, each with its own copy of the build, its own stand-in servers (a process
// of their own) on ports of their own, and its share of the files, balanced by the times
// of the last run (`e2e/timings.json`, rewritten by every run of all the files).
//   tsx e2e/run.ts [file-name filter...]
//   E2E_SKIP_BUILD=1  reuses the last build (when only e2e files or devserver changed)
//   E2E_SHARDS=<n>    the number of shards (by default from the machine's cores)
//   E2E_SHOTS=1       writes the pictures of every screenshot() call
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import {
  BUILD_API_ORIGIN,
  TEST_BUILD_SETTINGS,
  buildEnvFor,
  exportWebGathered,
  freePorts,
  pointBuildAt,
  runGathered,
} from './env';
import { planShards, updatedTimings, type Timings } from '../scripts/shardPlan';

const root = join(__dirname, '..');
const TIMINGS_FILE = join(__dirname, 'timings.json');

export type Write = (text: string) => void;

type Result = { passed: boolean; path: string[]; error?: string };
type FileRun = { file: string; seconds: number; code: number; results: Result[] };

function elapsed(since: number): number {
  return (Date.now() - since) / 1000;
}

const seconds = (value: number) => `${Math.round(value)} s`;

function readTimings(): Timings {
  try {
    return JSON.parse(readFileSync(TIMINGS_FILE, 'utf8')) as Timings;
  } catch {
    return {};
  }
}

/** A shard's stand-in servers and app host, started in a process of their own. */
function startShardServer(
  apiPort: number,
  webPort: number,
  dir: string,
  log: (text: string) => void,
): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', join('e2e', 'shardServer.ts'), String(apiPort), String(webPort), dir],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe', 'ipc'] },
    );
    child.stdout?.on('data', (chunk: Buffer) => log(chunk.toString('utf8')));
    child.stderr?.on('data', (chunk: Buffer) => log(chunk.toString('utf8')));
    child.once('message', (message) => (message === 'ready' ? resolve(child) : undefined));
    child.once('exit', (code) => reject(new Error(`stand-in servers ended (${code})`)));
  });
}

type ShardRun = { index: number; files: FileRun[]; seconds: number; error?: string };

async function runShard(
  index: number,
  count: number,
  files: string[],
  build: string,
  [apiPort, webPort]: number[],
  write: Write,
): Promise<ShardRun> {
  const started = Date.now();
  const name = `shard ${index} of ${count}`;
  const dir = `${build}-shards/${index}`;
  const resultsDir = `${dir}-results`;
  let serverLog = '';
  const runs: FileRun[] = [];
  let server: ChildProcess | undefined;
  try {
    pointBuildAt(build, dir, `http://127.0.0.1:${apiPort}`);
    mkdirSync(resultsDir, { recursive: true });
    server = await startShardServer(apiPort, webPort, dir, (text) => (serverLog += text));
    for (const file of files) {
      const fileStarted = Date.now();
      const resultsFile = join(resultsDir, `${file}.jsonl`);
      const { code, output } = await runGathered(
        process.execPath,
        [
          '--import',
          'tsx',
          '--test-reporter=spec',
          '--test-reporter-destination=stdout',
          `--test-reporter=${join(__dirname, 'resultReporter.mjs')}`,
          `--test-reporter-destination=${resultsFile}`,
          join('e2e', file),
        ],
        {
          env: {
            ...process.env,
            E2E_API: `http://127.0.0.1:${apiPort}`,
            E2E_WEB: `http://127.0.0.1:${webPort}`,
            FORCE_COLOR: '0',
          },
        },
      );
      const results = existsSync(resultsFile)
        ? readFileSync(resultsFile, 'utf8')
            .split('\n')
            .filter(Boolean)
            .map((line) => JSON.parse(line) as Result)
        : [];
      const fileRun = { file, seconds: elapsed(fileStarted), code, results };
      runs.push(fileRun);
      const failed = code !== 0;
      const servers = serverLog ? `\nthe stand-in servers said:\n${serverLog}` : '';
      serverLog = '';
      write(
        `\n── ${failed ? '✖' : '✔'} ${file} (${name}, ${seconds(fileRun.seconds)}) ──\n` +
          `${output.trimEnd()}\n${servers}`,
      );
    }
    return { index, files: runs, seconds: elapsed(started) };
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    write(`\n── ✖ ${name} could not start: ${text} ──\n${serverLog}`);
    return { index, files: runs, seconds: elapsed(started), error: text };
  } finally {
    server?.disconnect();
    server?.kill();
  }
}

/** The number of shards this machine runs side by side: each holds a browser at work. */
export function defaultShardCount(): number {
  const asked = Number(process.env.E2E_SHARDS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(4, Math.floor(availableParallelism() / 2.5));
}

/**
 * Builds (unless `E2E_SKIP_BUILD` finds a build), runs the matching browser test files
 * in shards and writes what they print, each file as one block; ends with a summary that
 * names every failed test by shard, file and name. Resolves with the exit status.
 */
export async function runBrowserTests(filters: string[], write: Write): Promise<number> {
  const started = Date.now();
  // Each developer may build into a folder of their own (E2E_OUT_DIR).
  const build = join(root, process.env.E2E_OUT_DIR ?? 'dist-e2e');
  const marker = join(build, 'build.json');
  const reusable =
    existsSync(marker) &&
    (JSON.parse(readFileSync(marker, 'utf8')) as { api?: string }).api === BUILD_API_ORIGIN;
  let buildSeconds = 0;
  if (!(process.env.E2E_SKIP_BUILD && reusable)) {
    const buildStarted = Date.now();
    const { code, output } = await exportWebGathered(
      build,
      buildEnvFor(BUILD_API_ORIGIN, TEST_BUILD_SETTINGS),
    );
    buildSeconds = elapsed(buildStarted);
    write(`\n── ${code === 0 ? '✔' : '✖'} web build (${seconds(buildSeconds)}) ──\n${output}`);
    if (code !== 0) return code;
    writeFileSync(marker, JSON.stringify({ api: BUILD_API_ORIGIN }));
  }

  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => filters.length === 0 || filters.some((o) => f.includes(o)))
    .sort();
  if (files.length === 0) {
    write(`no browser test file matches ${filters.join(' ')}\n`);
    return 1;
  }
  const timings = readTimings();
  const shards = planShards(files, timings, defaultShardCount());
  rmSync(`${build}-shards`, { recursive: true, force: true });
  write(
    `\nbrowser tests: ${files.length} files in ${shards.length} shards\n` +
      shards.map((s, i) => `  shard ${i + 1}: ${s.join(', ')}\n`).join(''),
  );
  const ports = await freePorts(shards.length * 2);
  const done = await Promise.all(
    shards.map((shardFiles, i) =>
      runShard(i + 1, shards.length, shardFiles, build, ports.slice(i * 2, i * 2 + 2), write),
    ),
  );

  const fileRuns = done.flatMap((shard) => shard.files);
  // Only a run of every file rewrites the times: a file run alone is quicker than beside
  // the others, and a filtered run would leave the file changed for no reason.
  if (filters.length === 0) {
    writeFileSync(
      TIMINGS_FILE,
      `${JSON.stringify(
        updatedTimings(
          timings,
          fileRuns,
          readdirSync(__dirname).filter((f) => f.endsWith('.e2e.ts')),
        ),
        null,
        2,
      )}\n`,
    );
  }
  const results = fileRuns.flatMap((f) => f.results);
  const failures = done.flatMap((shard) => [
    ...(shard.error ? [`shard ${shard.index} of ${shards.length}: ${shard.error}`] : []),
    ...shard.files.flatMap((f) => {
      const named = f.results.filter((r) => !r.passed);
      if (f.code !== 0 && named.length === 0) {
        return [`shard ${shard.index} › ${f.file}: ended with status ${f.code}`];
      }
      return named.map(
        (r) =>
          `shard ${shard.index} › ${f.file} › ${r.path.join(' › ')}\n` +
          `      ${(r.error ?? '').split('\n').join('\n      ')}`,
      );
    }),
  ]);
  const passed = results.filter((r) => r.passed).length;
  write(
    `\n── browser tests: ${passed} passed, ${results.length - passed} failed, in ` +
      `${shards.length} shards, ${seconds(elapsed(started))}` +
      `${buildSeconds ? ` (the build ${seconds(buildSeconds)})` : ''} ──\n` +
      done
        .map(
          (shard) =>
            `  shard ${shard.index}: ${shard.files.length} files, ` +
            `${shard.files.reduce((n, f) => n + f.results.length, 0)} tests, ` +
            `${seconds(shard.seconds)}\n`,
        )
        .join('') +
      (failures.length ? `failed:\n${failures.map((f) => `  ${f}\n`).join('')}` : ''),
  );
  return failures.length > 0 ? 1 : 0;
}

if (require.main === module) {
  runBrowserTests(process.argv.slice(2), (text) => process.stdout.write(text)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
