/*
 * Pins down how offer sections are gathered and put into the page's rows. mergeCpidPage collects
 * pages into sections, and splicedRows then swaps each section's templates in for its offer row.
 * Both results are reduced to short labels, so a case can be read as a list of names.
 */
import { mergeCpidPage, splicedRows, type CpidSection } from '../cpidSections';

/**
 * The row id defaults to text, and one case passes the number 1009 to show that both forms mark an
 * offer row.
 */
const offer = (cpid: unknown, tId: unknown = '1009') => ({ tId, tValue: { cpid } });
const tiles = (name: string) => ({ tId: '1002', tValue: { name } });
const template = (label: string) => ({ tId: 12, tValue: [], label });
const section = (cpId: unknown, ...labels: string[]): CpidSection => ({
  position: 0,
  cpId,
  response: labels.map(template),
});

/** Each row as its offer id, its tiles' name or its template's label. */
function names(rows: unknown[]): string[] {
  return rows.map(row => {
    const r = row as { label?: string; tValue: { cpid?: unknown; name?: string } };
    return r.label ?? r.tValue.name ?? `offer ${String(r.tValue.cpid)}`;
  });
}

describe('splicedRows', () => {
  // In the second case the first section takes the first row of offer 1 and the second section the
  // next one, so the third row stays: p, a, q, offer 1.
  it.each([
    {
      case: 'each section in place of its row, the other rows kept in order',
      rows: [tiles('a'), offer('1'), tiles('b'), offer('2')],
      sections: [section('2', 'x', 'y'), section('1', 'z')],
      want: ['a', 'z', 'b', 'x', 'y'],
    },
    {
      case: 'two sections of one offer id take its first and second rows',
      rows: [offer('1'), tiles('a'), offer('1'), offer('1')],
      sections: [section('1', 'p'), section('1', 'q')],
      want: ['p', 'a', 'q', 'offer 1'],
    },
    {
      case: 'a section whose row has gone is skipped; an empty section takes its row away',
      rows: [offer('1'), offer('3')],
      sections: [section('2', 'x'), section('3')],
      want: ['offer 1'],
    },
    {
      case: 'ids compare strictly, the row id loosely',
      rows: [offer(7, 1009), offer('7')],
      sections: [section('7', 'text'), section(7, 'number')],
      want: ['number', 'text'],
    },
    {
      case: 'NaN names no row',
      rows: [offer(NaN)],
      sections: [section(NaN, 'x')],
      want: ['offer NaN'],
    },
    {
      case: 'a template that looks like an offer row is taken by a later section',
      rows: [offer('1'), offer('2')],
      sections: [
        { position: 0, cpId: '1', response: [template('t'), offer('2')] },
        section('2', 'x'),
      ],
      want: ['t', 'x', 'offer 2'],
    },
  ])('$case', ({ rows, sections, want }) => {
    expect(names(splicedRows(rows, sections))).toEqual(want);
  });
});

describe('mergeCpidPage', () => {
  it('adds a page to the last section of its position, else starts one', () => {
    const sections: CpidSection[] = [];
    mergeCpidPage(sections, [template('a')], 3, '1');
    mergeCpidPage(sections, [template('b')], 4, '2');
    // Page c joins position 3 although position 4 was added in between. The array passed in is
    // itself changed, and the check below reads it.
    mergeCpidPage(sections, [template('c')], 3, '1');
    expect(sections.map(s => [s.position, names(s.response)])).toEqual([
      [3, ['a', 'c']],
      [4, ['b']],
    ]);
  });
});
