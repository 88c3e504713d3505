/**
 * The row of a text suggestion: thumbnail and name, the stock text, and the arrow that puts
 * the name into the search field. A tap writes the history, sends the analytics and opens
 * the hit's link, or the search listing when it has none.
 */
import React, { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { mirroring } from '../../common/mirroring';
import { Utils } from '../../common/Utils';
import { TextStyles } from '../../resources/TextStyles';
import { Constant } from '../../shell/Constant';
import { Logger } from '../../shell/Logger';
import { useAppState } from './AppStateContext';
import { isFilled, shown, type SearchHit } from './searchHits';
import { searchGuards } from './searchLocks';
import { sendSearchEvent } from './searchEvents';
import { SearchRedirectionUtils } from './SearchRedirectionUtils';
import { SearchStyles } from './SearchStyles';
import { SuggestionPicture } from './SuggestionPicture';
import { SearchUtils } from './SearchUtils';

const TAG = 'TextTypeListView';

export interface TextTypeListViewProps {
  item: SearchHit;
  updateSearchHestory: (history: string) => void;
  setInputForOptionlist: (text: string) => void;
}

/**
 * Runs in a fixed order: the history write is awaited first, then the analytics, then the list
 * update, then the navigation. A rejected write therefore stops everything after it, and the
 * caller logs the error. A hit without a filled name skips the history and analytics but still
 * navigates.
 */
export async function onTextSuggestionTap(
  item: SearchHit,
  typed: string,
  updateSearchHestory: (history: string) => void,
): Promise<void> {
  // The hit's productdesc serves as its link here: it is stored with the T2 entry, sent with the
  // event and opened below.
  const { productname, productname_en, productdesc, f__productid } = item.fields;
  if (isFilled(productname)) {
    const history = await SearchUtils.addSearchStringToHistory(
      shown(productname),
      'T2',
      shown(productdesc),
    );
    sendSearchEvent('textSuggestionTap', shown(productname_en), { link: shown(productdesc) });
    updateSearchHestory(history);
  }
  if (productdesc === '') {
    // The listing gets the text the user typed, not the name of the row tapped.
    SearchRedirectionUtils.gotoSearReactActivity(typed);
  } else {
    SearchRedirectionUtils.redirectionToNativeDeepLink(shown(productdesc), f__productid);
  }
}

export const TextTypeListView = React.memo(function TextTypeList({
  item,
  updateSearchHestory,
  setInputForOptionlist,
}: TextTypeListViewProps) {
  // The context is read inside the memoised row, so the row is drawn again when the shared state
  // changes even if its props do not. That keeps the typed text handed to the tap current.
  const { inputForOptionlist } = useAppState();
  const rtl = Constant.isRTL;
  const { productname, stock, images } = item.fields;

  const onTap = useCallback(() => {
    // The guard belongs to the module and not to the row, so a quick second tap is dropped even
    // when it lands on another row. The picture and the stock text share this handler; the arrow
    // bypasses it.
    if (!searchGuards.textRow.tryPass()) {
      return;
    }
    onTextSuggestionTap(item, inputForOptionlist, updateSearchHestory).catch(error =>
      Logger(`text suggestion tap failed: ${String(error)}`, TAG, 'ERROR'),
    );
  }, [item, inputForOptionlist, updateSearchHestory]);

  // Anything but a string in images becomes an empty string, so the helper is always called with
  // text.
  const thumbnail = Utils.getImageThumbNailFromProductId(typeof images === 'string' ? images : '');
  return (
    <View testID="search-text-row">
      <View style={[SearchStyles.suggestionRow, mirroring.row()]}>
        <Pressable
          accessibilityRole="button"
          onPress={onTap}
          style={[SearchStyles.suggestionMain, mirroring.row()]}
        >
          <SuggestionPicture uri={thumbnail} name={shown(productname)} />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onTap}>
          <Text style={[TextStyles.R1221(), SearchStyles.suggestionStock]}>{shown(stock)}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="fill the search field"
          onPress={() => setInputForOptionlist(shown(productname))}
          style={SearchStyles.arrowControl}
        >
          <Text style={[SearchStyles.icon, rtl ? SearchStyles.mirrored : null]}>(</Text>
        </Pressable>
      </View>
      <View style={SearchStyles.divider} />
    </View>
  );
});
TextTypeListView.displayName = 'TextTypeListView';

export default TextTypeListView;
