// Builds what a native host loads, into dist/: for each platform, Metro's production
// JavaScript bundle with its assets, then that bundle compiled to Hermes bytecode.
// Any failing step fails the whole build.
import { spawn, spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const reactNativeDir = path.dirname(require.resolve('react-native/package.json'));
const distDir = path.join(root, 'dist');
const manifestFile = path.join(distDir, 'bundles.json');

// File names are the ones each host loads: Android's assets/index.android.bundle and
// iOS's main.jsbundle hold the bytecode; the JavaScript it was compiled from sits beside.
export const targets = [
  { platform: 'android', bytecode: 'index.android.bundle', js: 'index.android.js', assets: 'res' },
  { platform: 'ios', bytecode: 'main.jsbundle', js: 'main.js', assets: '.' },
];

export const KIND_LABELS = { js: 'JavaScript', bytecode: 'Hermes bytecode' };

const hermescByOS = {
  linux: ['linux64-bin', 'hermesc'],
  darwin: ['osx-bin', 'hermesc'],
  win32: ['win64-bin', 'hermesc.exe'],
};

class BuildError extends Error {}

function relative(file) {
  return path.relative(root, file).split(path.sep).join('/');
}

// The compiler must match the Hermes engine of our react-native, so take the
// hermes-compiler package that react-native itself depends on.
function hermesc() {
  const compiler = path.dirname(
    require.resolve('hermes-compiler/package.json', { paths: [reactNativeDir] }),
  );
  const binary = hermescByOS[process.platform];
  if (!binary) throw new BuildError(`hermes-compiler ships no hermesc for ${process.platform}`);
  const file = path.join(compiler, 'hermesc', ...binary);
  if (!fs.existsSync(file)) throw new BuildError(`hermesc not found at ${relative(file)}`);
  return file;
}

function run(label, command, args) {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root });
    const output = [];
    child.stdout.on('data', chunk => output.push(chunk));
    child.stderr.on('data', chunk => output.push(chunk));
    child.on('error', error => reject(new BuildError(`${label} failed (${error.message})`)));
    child.on('close', status => {
      if (status !== 0) {
        // Metro's banner and progress are noise on success; on failure they carry the reason.
        process.stderr.write(`--- ${label} ---\n`);
        process.stderr.write(Buffer.concat(output));
        reject(new BuildError(`${label} failed (exit status ${status})`));
        return;
      }
      console.log(`${label}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
      resolve();
    });
  });
}

function sizeOf(file, label) {
  const stat = fs.statSync(file, { throwIfNoEntry: false });
  if (!stat || stat.size === 0) throw new BuildError(`${label} produced no ${relative(file)}`);
  return stat.size;
}

async function buildPlatform({ platform, bytecode, js, assets }, compiler) {
  const dir = path.join(distDir, platform);
  const jsFile = path.join(dir, js);
  const bytecodeFile = path.join(dir, bytecode);
  fs.mkdirSync(path.join(dir, assets), { recursive: true });

  const bundleLabel = `${platform} JavaScript bundle`;
  // Unminified, as the hosts' own release builds do: hermesc optimises the code itself.
  await run(bundleLabel, process.execPath, [
    path.join(reactNativeDir, 'cli.js'),
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--minify',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    jsFile,
    '--sourcemap-output',
    `${jsFile}.map`,
    '--assets-dest',
    path.join(dir, assets),
  ]);
  const jsBytes = sizeOf(jsFile, bundleLabel);

  const compileLabel = `${platform} Hermes bytecode`;
  await run(compileLabel, compiler, [
    '-w',
    '-emit-binary',
    '-max-diagnostic-width=80',
    '-O',
    '-output-source-map',
    `-out=${bytecodeFile}`,
    jsFile,
  ]);
  const bytecodeBytes = sizeOf(bytecodeFile, compileLabel);

  // One map from bytecode back to our source, for reading a host's crash reports.
  await run(`${platform} source map`, process.execPath, [
    path.join(reactNativeDir, 'scripts', 'compose-source-maps.js'),
    `${jsFile}.map`,
    `${bytecodeFile}.map`,
    '-o',
    `${bytecodeFile}.map`,
  ]);

  return [
    { platform, kind: 'js', file: relative(jsFile), bytes: jsBytes },
    { platform, kind: 'bytecode', file: relative(bytecodeFile), bytes: bytecodeBytes },
  ];
}

/**
 * Stamps every file of the working tree that git does not ignore, and the installed
 * packages, so that a later run can tell whether dist/ still matches the source.
 */
export function sourceFingerprint() {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (listed.error || listed.status !== 0) return null;
  const files = [...new Set(listed.stdout.split('\0').filter(Boolean))].sort();
  files.push('node_modules/.package-lock.json');
  const hash = crypto.createHash('sha1');
  for (const file of files) {
    const stat = fs.statSync(path.join(root, file), { throwIfNoEntry: false });
    hash.update(`${file}\0${stat ? `${stat.size}:${stat.mtimeMs}` : 'missing'}\n`);
  }
  return hash.digest('hex');
}

/** The last build's record when dist/ still matches the working tree, otherwise null. */
export function freshBuild() {
  let manifest;
  try {
    manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8'));
  } catch {
    return null;
  }
  const fingerprint = sourceFingerprint();
  if (!fingerprint || manifest.fingerprint !== fingerprint || !Array.isArray(manifest.bundles)) {
    return null;
  }
  const intact = manifest.bundles.every(
    ({ file, bytes }) =>
      fs.statSync(path.join(root, file), { throwIfNoEntry: false })?.size === bytes,
  );
  return intact ? manifest : null;
}

/** Builds both platforms side by side; returns the record it leaves in dist/bundles.json. */
export async function buildBundles() {
  // Taken before building, so an edit made during the build leaves dist/ stale.
  const fingerprint = sourceFingerprint();
  const started = Date.now();
  fs.rmSync(manifestFile, { force: true });
  for (const { platform } of targets) {
    fs.rmSync(path.join(distDir, platform), { recursive: true, force: true });
  }
  const compiler = hermesc();
  // Let both platforms finish, so one run reports every platform that fails.
  const results = await Promise.allSettled(targets.map(target => buildPlatform(target, compiler)));
  const failures = results
    .filter(result => result.status === 'rejected')
    .map(result => result.reason);
  const unexpected = failures.find(failure => !(failure instanceof BuildError));
  if (unexpected) throw unexpected;
  if (failures.length > 0)
    throw new BuildError(failures.map(failure => failure.message).join('; '));
  const bundles = results.flatMap(result => result.value);
  const manifest = { fingerprint, seconds: (Date.now() - started) / 1000, bundles };
  fs.writeFileSync(manifestFile, `${JSON.stringify(manifest, null, 2)}\n`);
  return manifest;
}

export function printBundles({ bundles, seconds }) {
  console.log('');
  for (const { platform, kind, file, bytes } of bundles) {
    console.log(
      `${platform.padEnd(8)} ${KIND_LABELS[kind].padEnd(16)} ${String(bytes).padStart(10)} bytes  ${file}`,
    );
  }
  console.log(`Bundles built in ${seconds.toFixed(1)} s`);
}

async function main() {
  try {
    printBundles(await buildBundles());
  } catch (error) {
    console.error(
      `bundle: ${error instanceof BuildError ? error.message : (error?.stack ?? error)}`,
    );
    process.exit(1);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
