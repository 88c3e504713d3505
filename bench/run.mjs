// Runs every benchmark, prints one table of figures and a summary of the checks that matter.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const began = Date.now();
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

// The figures a list must meet: growth from its smallest to its largest size, its worst
// ratio to its own rows in a bare list, and the most draws of a first-page row.
const LIMITS = { growth: 1.5, ratioToCards: 2, mostDraws: 2 };

/** The worst figure of one metric over a bench's sizes, with the size it was seen at. */
function worst(list, metric) {
  return list
    .filter(figure => figure.metric === metric)
    .reduce((found, figure) => (found && found.value >= figure.value ? found : figure), undefined);
}

function check(figure, limit) {
  if (!figure) return { value: null, verdict: '–' };
  return {
    value: figure.value,
    size: figure.size,
    verdict: figure.value <= limit ? 'PASS' : 'OVER',
  };
}

const benches = new Map();
for (const figure of figures.filter(f => f.bench)) {
  const key = `${figure.bench}\u0000${figure.platform}`;
  benches.set(key, [...(benches.get(key) ?? []), figure]);
}
const summary = [...benches.entries()]
  .map(([key, list]) => {
    const [bench, platform] = key.split('\u0000');
    const ratio = worst(list, 'ratioToCards');
    return {
      bench,
      platform,
      growth: check(worst(list, 'growth'), LIMITS.growth),
      bareGrowth: worst(list, 'bareGrowth')?.value ?? null,
      ratioToCards: {
        ...check(ratio, LIMITS.ratioToCards),
        unequalRows: list.some(f => f.metric === 'ratioToCards' && /^UNEQUAL/.test(f.detail ?? '')),
      },
      mostDraws: check(worst(list, 'mostDraws'), LIMITS.mostDraws),
      commits: worst(list, 'commits')?.value ?? null,
    };
  })
  .sort((a, b) => a.bench.localeCompare(b.bench) || a.platform.localeCompare(b.platform));

const shown = ({ value, size, verdict }) =>
  value === null ? '–' : `${value}${size === undefined ? '' : ` @${size}`} ${verdict}`;
console.log(
  `\nSummary: growth ≤ ${LIMITS.growth}×, ratio to the bare card list ≤ ${LIMITS.ratioToCards}× ` +
    `(worst size), most draws of a first-page row ≤ ${LIMITS.mostDraws}`,
);
console.table(
  summary.map(line => ({
    bench: line.bench,
    platform: line.platform,
    growth: shown(line.growth),
    'its bare rows grew': line.bareGrowth ?? '–',
    'ratio to cards':
      shown(line.ratioToCards) + (line.ratioToCards.unequalRows ? ' (unequal rows)' : ''),
    'most draws': shown(line.mostDraws),
    commits: line.commits ?? '–',
  })),
);
const seconds = Math.round((Date.now() - began) / 1000);
console.log(`Benchmarks took ${Math.floor(seconds / 60)} min ${seconds % 60} s`);
fs.writeFileSync(
  path.join(dir, 'summary.json'),
  JSON.stringify({ limits: LIMITS, seconds, benches: summary }, null, 2),
);
// A failed bench still leaves the report of the others; the run fails after it.
if (jest.status !== 0) process.exit(jest.status ?? 1);
