// The one test command (`npm test`): the browser tests in shards in one lane, and beside
// them the other checks in a second lane. Each step's output is written as one block when
// the step ends, so lanes never mix their lines; a summary of every step comes last.
//   CHECKS_PARALLEL=<n>  how many checks of the second lane run at once (default: all)
import { join } from 'node:path';
import { runGathered } from '../e2e/env';
import { runBrowserTests } from '../e2e/run';

const root = join(__dirname, '..');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);

type Step = { name: string; command: string; args: string[] };
type Outcome = { name: string; code: number; seconds: number };

const CHECKS: Step[] = [
  { name: 'lint', command: bin('eslint'), args: ['--concurrency=4', '.'] },
  { name: 'format', command: bin('prettier'), args: ['--check', '.'] },
  { name: 'types', command: bin('tsc'), args: ['--noEmit'] },
  // Half the cores: the browser tests' shards hold the rest.
  { name: 'unit tests', command: bin('jest'), args: ['--ci', '--maxWorkers=50%'] },
  {
    name: 'phone check',
    command: process.execPath,
    args: ['--import', 'tsx', join('scripts', 'checkNative.ts')],
  },
];

const write = (text: string) => process.stdout.write(text);
const seconds = (ms: number) => `${Math.round(ms / 1000)} s`;

async function runStep(step: Step): Promise<Outcome> {
  const started = Date.now();
  const { code, output } = await runGathered(step.command, step.args, {
    cwd: root,
    env: { ...process.env, FORCE_COLOR: '0', CI: '1' },
  });
  const took = Date.now() - started;
  const shown = output.trimEnd();
  const command = [step.command.replace(`${root}/`, ''), ...step.args].join(' ');
  write(
    `\n── ${code === 0 ? '✔' : '✖'} ${step.name}: ${command} (${seconds(took)}) ──\n` +
      (shown ? `${shown}\n` : ''),
  );
  return { name: step.name, code, seconds: took / 1000 };
}

/** Runs the steps, `width` at a time, in their order. */
async function lane(steps: Step[], width: number): Promise<Outcome[]> {
  const outcomes: Outcome[] = [];
  let next = 0;
  const worker = async () => {
    while (next < steps.length) {
      const step = steps[next];
      next += 1;
      outcomes.push(await runStep(step));
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, width) }, worker));
  return outcomes;
}

async function main(): Promise<number> {
  const started = Date.now();
  const width = Number(process.env.CHECKS_PARALLEL) || CHECKS.length;
  const [checks, browser] = await Promise.all([
    lane(CHECKS, width),
    (async (): Promise<Outcome> => {
      const browserStarted = Date.now();
      const code = await runBrowserTests([], write).catch((error: unknown) => {
        write(`\nbrowser tests could not run: ${String(error)}\n`);
        return 1;
      });
      return { name: 'browser tests', code, seconds: (Date.now() - browserStarted) / 1000 };
    })(),
  ]);
  const outcomes = [...CHECKS.map((step) => checks.find((o) => o.name === step.name)!), browser];
  const failed = outcomes.filter((o) => o.code !== 0);
  write(
    `\n── summary (${seconds(Date.now() - started)}) ──\n` +
      outcomes
        .map(
          (o) =>
            `  ${o.code === 0 ? '✔' : '✖'} ${o.name.padEnd(14)} ${seconds(o.seconds * 1000).padStart(5)}\n`,
        )
        .join('') +
      (failed.length
        ? `failed: ${failed.map((o) => o.name).join(', ')} (their blocks above say why)\n`
        : 'all passed\n'),
  );
  return failed.length ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
