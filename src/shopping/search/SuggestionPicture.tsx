/** The thumbnail and name that both kinds of suggestion row begin with. */
import React from 'react';
import { Text } from 'react-native';

import { mirroring } from '../../common/mirroring';
import { PlaceHolderImageView } from '../../common/widgets/PlaceHolderImageView';
import { AppStyles } from '../../resources/AppStyles';
import { TextStyles } from '../../resources/TextStyles';
import { SearchStyles } from './SearchStyles';

/**
 * Returns two siblings in a fragment, so the row that uses it decides their direction and spacing.
 * An undefined uri is still handed on inside the source object. A long name is cut at its end
 * after two lines, which bounds the text's height.
 */
export function SuggestionPicture({ uri, name }: { uri: string | undefined; name: string }) {
  return (
    <>
      <PlaceHolderImageView
        source={{ uri }}
        style={SearchStyles.suggestionThumb}
        backgroundColor={AppStyles.colour.gray200}
        borderRadius={3}
      />
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[TextStyles.R1421(), SearchStyles.suggestionName, mirroring.text()]}
      >
        {name}
      </Text>
    </>
  );
}
