// Adds up the totals that each test runner left in the results folder and prints the
// last line of the CI run: "N passed, M failed" (", K skipped" when some were).
import fs from 'node:fs';
import path from 'node:path';

const [dir, status] = process.argv.slice(2);
const totals = { passed: 0, failed: 0, skipped: 0 };
for (const file of fs.existsSync(dir) ? fs.readdirSync(dir) : []) {
  if (!file.endsWith('.json')) continue;
  const counts = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
  for (const key of Object.keys(totals)) totals[key] += Number(counts[key] ?? 0);
}
// A step that failed before any test ran (type check, lint, format) still fails the run.
if (status !== '0' && totals.failed === 0) totals.failed = 1;
const line = `${totals.passed} passed, ${totals.failed} failed`;
console.log(totals.skipped > 0 ? `${line}, ${totals.skipped} skipped` : line);
process.exit(status === '0' && totals.failed === 0 ? 0 : 1);
