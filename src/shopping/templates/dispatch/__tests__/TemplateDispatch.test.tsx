import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { flushPromises } from '../../../../../test/helpers';
import { AppStyles } from '../../../../resources/AppStyles';
import { TemplateDispatch } from '../TemplateDispatch';

describe('drawing a row by the dispatch', () => {
  it("frames a stand-in with the row's background and margin", () => {
    render(
      <TemplateDispatch
        row={{ tId: 21, tValue: [{ template_background: '', margin_bottom: '12' }, {}] }}
        index={0}
        profile="featuredOffer"
        values={{}}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('template-block').props.style)).toEqual({
      marginBottom: 12,
      backgroundColor: AppStyles.colour.gray300,
    });
  });

  it('draws a stand-in that names a widget not built yet, and nothing for a refused row', async () => {
    render(
      <>
        <TemplateDispatch
          row={{ tId: '101', tValue: [{}, {}, {}] }}
          index={0}
          profile="featuredOffer"
          values={{}}
        />
        <TemplateDispatch
          row={{ tId: 7, tValue: [{}, {}] }}
          index={1}
          profile="featuredOffer"
          values={{}}
        />
        <TemplateDispatch
          row={{ tId: 6, tValue: [{}] }}
          index={2}
          profile="featuredOffer"
          values={{}}
        />
      </>,
    );
    await flushPromises();
    expect(screen.getAllByTestId(/^template-stand-in-/).map(v => v.props.testID)).toEqual([
      'template-stand-in-MoidComponent',
    ]);
  });
});
