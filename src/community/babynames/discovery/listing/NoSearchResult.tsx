/**
 * What a name search with no result shows in place of the list: why nothing was found, and
 * the popular categories the service offered, each starting a new search.
 */
import React, { useEffect } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Utils } from '../../../../common/Utils';
import { AppStyles } from '../../../../resources/AppStyles';
import { CommonStyles } from '../../../../resources/CommonStyles';
import { TextStyles } from '../../../../resources/TextStyles';
import type { NameCategory, NameSearchParams } from './NameListingRecord';
import { DEFAULT_SORT_KEY } from './NameListingRecord';
import { mirroring } from '../../../../common/mirroring';

export interface NoSearchResultProps {
  bekarText?: string;
  categoryList: readonly NameCategory[];
  onSeacrchComplete: (record: NameSearchParams, submitted: boolean) => void;
  /** Passed by the screens; not read here. */
  screenType?: string;
}

/** Once per runtime: the text-less "No Results" event, or a category tap, ends it. */
let noResultEventSent = false;

export function resetNoSearchResultShared(): void {
  noResultEventSent = false;
}

/** The record a category tap searches with: always a fresh one, so no earlier filter stays. */
export function categorySearchRecord(category: NameCategory): NameSearchParams {
  const record: NameSearchParams = {
    pageNo: '1',
    pageSize: '10',
    userId: '',
    sortkey: DEFAULT_SORT_KEY,
  };
  for (const entry of category.cat_filter) {
    record[entry.filterTitle.toLowerCase()] = entry.key;
  }
  return record;
}

const SEARCH_BY_NAME = 'Baby Names - Search by Name';

const categoryKey = (category: NameCategory, index: number) => `${category.category_name}-${index}`;

export function NoSearchResult({
  bekarText,
  categoryList,
  onSeacrchComplete,
}: NoSearchResultProps) {
  const hasText = typeof bekarText === 'string' && bekarText !== '';

  useEffect(() => {
    if (!hasText && !noResultEventSent) {
      Utils.createJsonObjectAndSendGAEvent(SEARCH_BY_NAME, 'No Results', bekarText ?? '');
      noResultEventSent = true;
    }
  });

  const onCategory = (category: NameCategory) => {
    noResultEventSent = true;
    onSeacrchComplete(categorySearchRecord(category), true);
    Utils.createJsonObjectAndSendGAEvent(
      'Baby Names - Search by Categories',
      'Search Screen',
      category.category_name,
    );
  };

  const first = hasText
    ? `${Utils.getString('baby_names_no_result_for_search') ?? ''}${bekarText}"`
    : (Utils.getString('baby_names_no_record_found') ?? '');
  const pick = <T,>(android: T, ios: T): T => (Platform.OS === 'ios' ? ios : android);

  // The categories come from the service at any length: only the rows in view are drawn,
  // under the messages, all in one scrolling view.
  return (
    <FlatList
      testID="no-result-categories"
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={categoryList}
      keyExtractor={categoryKey}
      ListHeaderComponent={
        <View>
          <Text style={[TextStyles.R1475(), styles.first, mirroring.text()]}>{first}</Text>
          <Text style={[TextStyles.R1475(), mirroring.text()]}>
            {Utils.getString('baby_names_try_searching')}
          </Text>
          <Text style={[TextStyles.M1542(), styles.heading, mirroring.text()]}>
            {Utils.getString('baby_names_browse')}
          </Text>
        </View>
      }
      renderItem={({ item: category }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={category.category_name}
          onPress={() => onCategory(category)}
          style={[
            styles.row,
            mirroring.row(),
            Platform.OS === 'ios'
              ? CommonStyles.babyNamesCardiOS
              : CommonStyles.babyNamesCardAndroid,
          ]}
        >
          <Text style={[TextStyles.R1442(), styles.name, mirroring.text()]}>
            {category.category_name}
          </Text>
          <Text
            style={[
              CommonStyles.i_without_padding,
              { color: AppStyles.colour.gray400, fontSize: pick(22, 24) },
            ]}
          >
            j
          </Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppStyles.colour.gray200 },
  content: { paddingHorizontal: 12, paddingBottom: 20 },
  first: { marginTop: 25 },
  heading: { marginTop: 20, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 2,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  name: { flex: 1 },
});
