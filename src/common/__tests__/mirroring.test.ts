/*
 * Checks that the direction helpers turn round together when `Constant.isRTL` changes: each table
 * row sets the flag, then compares whole style objects, so a spacing left on the wrong side fails
 * as well as a missing one.
 */
import { Constant } from '../../shell/Constant';
import { mirroring } from '../mirroring';

describe('mirroring', () => {
  it.each([
    {
      isRTL: false,
      row: 'row',
      text: 'left',
      leading: { marginLeft: 8 },
      trailing: { paddingRight: 4 },
      offset: { left: 3 },
      align: 'flex-start',
      alignEnd: 'flex-end',
    },
    {
      isRTL: true,
      row: 'row-reverse',
      text: 'right',
      leading: { marginRight: 8 },
      trailing: { paddingLeft: 4 },
      offset: { right: 3 },
      align: 'flex-end',
      alignEnd: 'flex-start',
    },
  ])(
    'isRTL $isRTL: a $row row, $text-aligned texts, spacings on the reading sides',
    ({ isRTL, row, text, leading, trailing, offset, align, alignEnd }) => {
      // Set before the calls because the helpers read this shared flag when called; with true, a
      // leading margin of 8 must come out as `marginRight: 8`.
      Constant.isRTL = isRTL;
      expect(mirroring.row()).toEqual({ flexDirection: row });
      expect(mirroring.text()).toEqual({ textAlign: text });
      expect(mirroring.margin('leading', 8)).toEqual(leading);
      expect(mirroring.padding('trailing', 4)).toEqual(trailing);
      expect(mirroring.offset('leading', 3)).toEqual(offset);
      expect(mirroring.alignStart()).toEqual({ alignItems: align });
      expect(mirroring.selfStart()).toEqual({ alignSelf: align });
      expect(mirroring.alignEnd()).toEqual({ alignItems: alignEnd });
    },
  );

  it('reads the language at each call, not when the module loads', () => {
    // Holds only while `isRTL` is still false; the flip below must then change the answer without
    // loading the module again.
    expect(mirroring.side('leading')).toBe('left');
    Constant.isRTL = true;
    expect(mirroring.side('leading')).toBe('right');
    expect(mirroring.side('trailing')).toBe('left');
  });
});
