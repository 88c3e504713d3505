/** The little of Node the matrix needs, typed here: the app's type check knows no Node. */
interface FileSystem {
  mkdirSync(path: string, options: { recursive: true }): unknown;
  writeFileSync(path: string, text: string): void;
}

const environment =
  (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env ?? {};

/**
 * Writes totals where the CI script adds up every runner's results; without its folder
 * (a plain local run) nothing is written.
 */
export function writeResults(fileName: string, totals: Record<string, number>): void {
  const dir = environment.NESTORA_RESULTS_DIR;
  if (!dir) {
    return;
  }
  const fs = jest.requireActual<FileSystem>('fs');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(`${dir}/${fileName}`, JSON.stringify(totals));
}
