import { View } from 'react-native';

import { TemplateDispatch } from '../../templates/dispatch/TemplateDispatch';
import type { TemplatePageValues } from '../../templates/dispatch/templateProfiles';

/**
 * The offer-template row that the home page draws under every home row: a container with
 * the widget of the row's kind, empty for the home page's own kinds (1001 to 1014).
 */
export function loadCPID(
  row: unknown,
  index: number,
  categoryName: string,
  fallbackBackground: string,
  iOSDeviceResolution: number,
  updateShortlistCount: TemplatePageValues['updateShortlistCount'],
  refreshDataNew: boolean,
  productShortlist: TemplatePageValues['productShortlist'],
  productRecentlyViewedList: TemplatePageValues['productRecentlyViewedList'],
  isLoggedIn: boolean,
) {
  return (
    <View>
      <TemplateDispatch
        row={row}
        index={index}
        profile="homePage"
        values={{
          categoryName,
          fallbackBackground,
          iOSDeviceResolution,
          updateShortlistCount,
          refreshDataNew,
          productShortlist,
          productRecentlyViewedList,
          isLoggedIn,
        }}
      />
    </View>
  );
}
