// CI for the phones: generates both native projects in a scratch copy (offline,
// nothing is committed), checks them, then builds the Android and iOS bundles, so an
// import that resolves only in the browser fails here.
//   NATIVE_SKIP_EXPORT=1  checks the projects only
//   NATIVE_KEEP=1         keeps the scratch copy and prints where it is
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { palette } from '../src/theme/palette';
import {
  androidArtworkProblems,
  androidLinkProblems,
  androidPermissionProblems,
  iosArtworkProblems,
  iosProblems,
  parseManifest,
  parsePlist,
  type Expected,
  type Manifest,
} from './nativeCheck';

const root = join(__dirname, '..');

// The settings of a store build, as the README gives them: one with its scheme and a
// trailing slash, one bare, to prove both reach the native projects as hosts.
const SETTINGS = {
  EXPO_PUBLIC_PORTAL_HOST_PRIMARY: 'https://veltra.ovir.gov.br/',
  EXPO_PUBLIC_PORTAL_HOST_SECONDARY: 'homologacao.veltra.ovir.gov.br',
};

const EXPECTED: Expected = {
  scheme: 'veltraovir',
  portalHosts: ['veltra.ovir.gov.br', 'homologacao.veltra.ovir.gov.br'],
  brandColour: palette.secondaries[1],
  splashBackground: palette.white,
};

const BUILD_ENV = {
  ...process.env,
  ...SETTINGS,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};

// What a fresh clone holds, less what builds and tests leave behind.
const NOT_COPIED =
  /^(node_modules|\.git|android|ios|dist.*|test-results|coverage|\.expo|web-build)$/;

function copyProject(to: string): void {
  for (const entry of readdirSync(root)) {
    if (!NOT_COPIED.test(entry)) cpSync(join(root, entry), join(to, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(to, 'node_modules'), 'dir');
}

/** The Android manifests of every installed package, which Gradle merges into the app's. */
async function libraryManifests(): Promise<{ name: string; manifest: Manifest }[]> {
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((sub) => `${name}/${sub}`) : [name],
  );
  const found: { name: string; manifest: Manifest }[] = [];
  for (const name of packages) {
    for (const base of ['android', 'ReactAndroid']) {
      for (const variant of ['main', 'debug']) {
        const path = join(modules, name, base, 'src', variant, 'AndroidManifest.xml');
        if (existsSync(path)) {
          found.push({ name, manifest: await parseManifest(readFileSync(path, 'utf8')) });
        }
      }
    }
  }
  return found;
}

type StepResult = { ok: boolean; shown: string };

/**
 * Runs a build step; what it printed is kept whole only when it fails, else the lines
 * `keep` picks. Steps run side by side, so each one's lines are printed by the caller.
 */
function run(command: string, args: string[], cwd: string, keep?: RegExp): Promise<StepResult> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env: BUILD_ENV, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', (error) => chunks.push(Buffer.from(String(error))));
    child.on('close', (status) => {
      const output = Buffer.concat(chunks).toString('utf8').trimEnd();
      const ok = status === 0;
      const shown = ok ? output.split('\n').filter((line) => keep?.test(line)) : [output];
      resolve({ ok, shown: shown.join('\n') });
    });
  });
}

function show(result: StepResult): boolean {
  if (result.shown) console.log(result.shown);
  return result.ok;
}

/** The bundles of one phone platform, built beside the other's: each build is one core's work. */
function exportBundle(platform: 'android' | 'ios', scratch: string): Promise<StepResult> {
  return run(
    'npx',
    ['expo', 'export', '-p', platform, '--output-dir', join(scratch, `export-${platform}`)],
    root,
    /\.hbc /,
  );
}

async function checkProjects(scratch: string): Promise<string[]> {
  const android = join(scratch, 'android');
  const ios = join(scratch, 'ios');
  const manifest = await parseManifest(
    readFileSync(join(android, 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
  );
  const appDir = readdirSync(ios).find((name) => existsSync(join(ios, name, 'Info.plist')));
  if (!appDir) return ['ios: no app target with an Info.plist'];
  const info = parsePlist(readFileSync(join(ios, appDir, 'Info.plist'), 'utf8'));
  const entitlementsFile = join(ios, appDir, `${appDir}.entitlements`);
  const entitlements = existsSync(entitlementsFile)
    ? parsePlist(readFileSync(entitlementsFile, 'utf8'))
    : {};
  const label = (platform: string, problems: string[]) => problems.map((p) => `${platform}: ${p}`);
  return [
    ...label('android', androidLinkProblems(manifest, EXPECTED)),
    ...label('android', androidPermissionProblems(manifest, await libraryManifests())),
    ...label('android', androidArtworkProblems(android, manifest, EXPECTED)),
    ...label('ios', iosProblems(info, entitlements, EXPECTED)),
    ...label('ios', iosArtworkProblems(ios, info, EXPECTED)),
  ];
}

async function main(): Promise<number> {
  const scratch = mkdtempSync(join(tmpdir(), 'veltra-native-'));
  try {
    const project = join(scratch, 'project');
    copyProject(project);
    const bundles = process.env.NATIVE_SKIP_EXPORT
      ? null
      : Promise.all([exportBundle('android', scratch), exportBundle('ios', scratch)]);
    console.log('› prebuild (android, ios) in a scratch copy');
    let failed = false;
    if (!show(await run('npx', ['expo', 'prebuild', '--no-install'], project))) {
      console.error('prebuild failed');
      failed = true;
    } else {
      const problems = await checkProjects(project);
      if (problems.length > 0) {
        console.error(`The generated native projects have ${problems.length} problem(s):`);
        problems.forEach((problem) => console.error(`  ✗ ${problem}`));
        failed = true;
      } else {
        console.log(
          '✔ native projects: links, permissions, usage texts, icons and splash as expected',
        );
      }
    }

    if (!bundles) return failed ? 1 : 0;
    console.log('› export (android, ios)');
    const built = (await bundles).map(show);
    if (built.includes(false)) {
      console.error('the phone bundles do not build');
      failed = true;
    }
    return failed ? 1 : 0;
  } finally {
    if (process.env.NATIVE_KEEP) console.log(`scratch copy kept in ${scratch}`);
    else rmSync(scratch, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
