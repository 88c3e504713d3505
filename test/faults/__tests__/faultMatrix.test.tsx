import { Platform } from 'react-native';

import {
  connectivityCells,
  hostInputCells,
  serviceCells,
  signOutCells,
  type FaultCell,
} from '../cells';
import { ListShapes } from '../listShapes';
import { matrixRows, type FaultMatrixRow } from '../pageTypes';
import { writeResults } from '../results';
import { runCell } from '../runCell';

const platform = Platform.OS;
/**
 * One row runs some sixty cells, a minute and more on a busy machine; a row cut off by the
 * runner would go on in the background and fill the next row's requests.
 */
const ROW_TIMEOUT_MS = 10 * 60_000;
const tally: { pageType: string; tried: number; failed: number; listShapes: number }[] = [];
const print = console.log;

function cellName(row: FaultMatrixRow, cell: FaultCell | undefined): string {
  const what = cell ? `${cell.family}: ${cell.fault}` : 'a clean mount';
  return `page type "${row.pageType}", ${platform}, URL key ${cell?.urlKey ?? '(none)'}, ${what}`;
}

beforeAll(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
});

afterAll(() => {
  jest.useRealTimers();
  const tried = tally.reduce((sum, entry) => sum + entry.tried, 0);
  const failed = tally.reduce((sum, entry) => sum + entry.failed, 0);
  print(
    `Fault matrix (${platform}): ${tally.length} page types, ${tried} cells tried, ${failed} failed\n` +
      tally
        .map(
          entry =>
            `  ${entry.pageType}: ${entry.tried} cells (${entry.listShapes} of list shapes), ${entry.failed} failed`,
        )
        .join('\n'),
  );
  writeResults(`fault-matrix-${platform}.json`, {
    passed: tried - failed,
    failed,
    skipped: 0,
    pageTypes: tally.length,
  });
});

describe.each(matrixRows().map(row => [row.pageType, row] as const))('%s', (_pageType, row) => {
  it(
    'stays sound under every service fault, bad host input, lost network and a sign-out',
    async () => {
      // The clean run says which URL keys the first load calls, so the cells follow the code.
      const clean = await runCell(row);
      const cells = [
        ...serviceCells(clean.urlKeys),
        ...hostInputCells(),
        ...connectivityCells(clean.urlKeys),
        ...signOutCells(clean.urlKeys),
      ];
      const failures = clean.problems.length
        ? [`${cellName(row, undefined)}:\n    ${clean.problems.join('\n    ')}`]
        : [];
      // A second clean mount finds the replies' lists, what of them shows and what a tap does.
      const shapes = new ListShapes();
      const probed = await runCell(row, undefined, shapes.observe);
      if (probed.problems.length > 0) {
        failures.push(`${cellName(row, undefined)}, taps:\n    ${probed.problems.join('\n    ')}`);
      }
      cells.push(...shapes.cells());
      // A mount of list shapes stands for the cells of every list it changes.
      const weight = (cell: FaultCell) => cell.cells ?? 1;
      let failed = failures.length;
      for (const cell of cells) {
        const { problems } = await runCell(row, cell).catch(error => ({
          problems: [`the cell could not run: ${String(error)}`],
        }));
        if (problems.length > 0) {
          failures.push(`${cellName(row, cell)}:\n    ${problems.join('\n    ')}`);
          failed += Math.max(1, weight(cell));
        }
      }
      tally.push({
        pageType: row.pageType,
        tried: cells.reduce((sum, cell) => sum + weight(cell), 1),
        failed,
        listShapes: cells
          .filter(cell => cell.family === 'list shape')
          .reduce((sum, cell) => sum + weight(cell), 0),
      });
      if (failures.length > 0) {
        throw new Error(`${failed} cells failed\n${failures.join('\n')}`);
      }
    },
    ROW_TIMEOUT_MS,
  );
});
