/*
 * Renders one address card in each of its places in the list and checks its texts and its
 * flattened styles. The place alone decides the heading, the make-default line, the rounded
 * corners and the rule below, so that the cards of the other addresses join into one block with a
 * single heading.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { AppStyles } from '../../resources/AppStyles';
import { AddressCard, type CardPlace } from '../AddressCard';

/**
 * The pin is a number here, as list entries may bring it, and must still come out as digits in the
 * place line.
 */
const ENTRY = {
  AddressId: '7301478',
  AddressType: 'Office',
  FirstName: 'Layla',
  LastName: 'Haddad',
  Mobile: '9845067890',
  Address1: '4th Floor, Prestige Meridian 2',
  Address2: 'MG Road, Ashok Nagar',
  Address3: '',
  City: 'Bengaluru',
  Pincode: 560001,
  State: 'Karnataka',
};

function mountCard(place: CardPlace) {
  const noop = () => undefined;
  const view = render(
    <AddressCard entry={ENTRY} place={place} onDelete={noop} onEdit={noop} onMakeDefault={noop} />,
  );
  // Relies on the outermost View being the card itself; a wrapper around it would break the corner
  // checks.
  const card = StyleSheet.flatten(view.UNSAFE_getAllByType(View)[0].props.style);
  // A rule is recognised by its height of 1 alone, so another View of that height would be counted
  // too.
  const rules = view
    .UNSAFE_getAllByType(View)
    .filter(node => StyleSheet.flatten(node.props.style)?.height === 1);
  return { card, rules };
}

describe('an address card', () => {
  it('shows the entry line by line, the place on one line', () => {
    mountCard('default');
    for (const line of ['Office', 'Layla Haddad', '9845067890', 'Bengaluru 560001 Karnataka']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  it.each<[CardPlace, string | null, boolean, object, boolean]>([
    ['default', 'Default Shipping Address:', false, { borderRadius: 4, marginBottom: 8 }, false],
    [
      'otherFirst',
      'Other Address:',
      true,
      { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
      true,
    ],
    ['otherMiddle', null, true, {}, true],
    ['otherLast', null, true, { borderBottomLeftRadius: 4, borderBottomRightRadius: 4 }, false],
    ['otherOnly', 'Other Address:', true, { borderRadius: 4 }, false],
  ])(
    'as %s: heading %j, make default %s, corners %j, rule below %s',
    (place, heading, makeDefault, corners, rule) => {
      const { card, rules } = mountCard(place);
      expect(screen.queryByText(/Address:$/)?.props.children ?? null).toBe(heading);
      expect(screen.queryAllByText('Mark this as default shipping address.')).toHaveLength(
        makeDefault ? 1 : 0,
      );
      expect(card).toMatchObject(corners);
      expect(rules.map(node => StyleSheet.flatten(node.props.style).backgroundColor)).toEqual(
        rule ? [AppStyles.colour.gray200] : [],
      );
    },
  );
});
