// Runs every benchmark and prints one table of figures.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dir = path.join(root, 'dist', 'bench');
fs.rmSync(dir, { recursive: true, force: true });
fs.mkdirSync(dir, { recursive: true });

const steps = fs
  .readdirSync(path.join(root, 'bench'))
  .filter(file => file.endsWith('.step.mjs'))
  .sort();
for (const step of steps) {
  const run = spawnSync(process.execPath, [path.join(root, 'bench', step)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NESTORA_BENCH_DIR: dir },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

const jest = spawnSync(
  process.execPath,
  [path.join(root, 'node_modules', 'jest', 'bin', 'jest.js'), '-c', 'bench/jest.config.js', '-i'],
  { cwd: root, stdio: 'inherit', env: { ...process.env, NESTORA_BENCH_DIR: dir } },
);
if (jest.status !== 0) process.exit(jest.status ?? 1);

const figures = fs
  .readdirSync(dir)
  .filter(file => file.endsWith('.json'))
  .flatMap(file => JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')));
console.log('\nBenchmark figures');
console.table(
  figures.map(({ name, platform, value, unit, detail }) => ({
    benchmark: name,
    platform,
    value,
    unit,
    detail: detail ?? '',
  })),
);
fs.writeFileSync(path.join(dir, 'report.json'), JSON.stringify(figures, null, 2));
