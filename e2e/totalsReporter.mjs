// Counts the browser tests for the CI totals: writes $NESTORA_RESULTS_DIR/e2e.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** @param {AsyncIterable<{ type: string, data: any }>} source */
export default async function* totalsReporter(source) {
  const totals = { passed: 0, failed: 0, skipped: 0 };
  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    if (event.data.details?.type === 'suite') continue;
    if (event.data.skip !== undefined || event.data.todo !== undefined) totals.skipped += 1;
    else if (event.type === 'test:pass') totals.passed += 1;
    else totals.failed += 1;
  }
  const dir = process.env.NESTORA_RESULTS_DIR;
  if (dir) {
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, 'e2e.json'), JSON.stringify(totals));
  }
  yield '';
}
