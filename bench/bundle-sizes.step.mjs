// Records the size of each release bundle, so their growth shows as screens land.
// Reuses dist/ when it was built from the working tree as it is now.
import fs from 'node:fs';
import path from 'node:path';
import { buildBundles, freshBuild, KIND_LABELS, printBundles } from '../scripts/bundle.mjs';

const dir = process.env.NESTORA_BENCH_DIR;
if (!dir) {
  console.error('bundle sizes: NESTORA_BENCH_DIR is not set');
  process.exit(1);
}

let build = freshBuild();
if (build) {
  console.log('bundle sizes: dist/ matches the working tree, reusing it');
} else {
  try {
    build = await buildBundles();
    printBundles(build);
  } catch (error) {
    console.error(`bundle sizes: ${error?.message ?? error}`);
    process.exit(1);
  }
}

const figures = build.bundles.map(({ platform, kind, file, bytes }) => ({
  name: `bundle: ${KIND_LABELS[kind]}`,
  platform,
  value: bytes,
  unit: 'bytes',
  detail: kind === 'js' ? `${file} (unminified, compiled by hermesc)` : file,
}));
fs.mkdirSync(dir, { recursive: true });
fs.writeFileSync(path.join(dir, 'bundle-sizes.json'), JSON.stringify(figures, null, 2));
