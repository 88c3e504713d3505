/** The listing's sort sheet: the sort keys hanging from under the header bar over a backdrop. */
import React, { useEffect } from 'react';
import { BackHandler, Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '../../../../resources/AppStyles';
import { Constant } from '../../../../shell/Constant';
import { hostFlag, isIOS } from '../../../../shell/host';
import type { SortEntry } from '../../../../shell/Constant';
import { mirroring } from '../../../../common/mirroring';

export interface NameSortSheetProps {
  entries: readonly SortEntry[];
  /**
   * An index into `entries` as passed in, not into `Constant.SORT_DATA`. When the signed-out list
   * drops index 1, the entry at index 2 of the constant becomes position 1 here. `onChoose`
   * reports its index on the same basis.
   */
  sortPosition: number;
  iOSDeviceResolution?: number | string;
  onChoose: (index: number) => void;
  /** A tap beside the entries. */
  onDismiss: () => void;
  /** The Android back action: closes at once. */
  onBack: () => void;
}

/** The entries a sheet offers: "Not in my collection" only to a signed-in user. */
export function sortEntries(): SortEntry[] {
  // On iOS a user id that is neither empty, null nor undefined counts as signed in; elsewhere the
  // host's login flag decides.
  const signedIn = isIOS()
    ? Constant.USER_ID !== '' && Constant.USER_ID != null
    : hostFlag(Constant.IS_LOGGED_IN);
  // Shallow copies, so setting a field on a returned entry leaves the shared constant as it was.
  const entries = Constant.SORT_DATA.map(entry => ({ ...entry }));
  // The entry is dropped by position, not by key, so reordering `SORT_DATA` would hide a different
  // one.
  return signedIn ? entries : entries.filter((_, index) => index !== 1);
}

export function NameSortSheet(props: NameSortSheetProps) {
  const { entries, sortPosition, onChoose, onDismiss, onBack } = props;

  useEffect(() => {
    // Returning true marks the press as handled, so handlers registered earlier and the default
    // back action do not run.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    // Runs on unmount and whenever `onBack` changes, so an old handler never stays registered
    // beside the new one.
    return () => subscription.remove();
  }, [onBack]);

  // Height of the clear strip above the backdrop: 53 on Android, 63 on iOS, and 83 when the
  // resolution is 812 as a number or as text. A missing resolution becomes NaN, which matches
  // nothing and leaves 63.
  const top = isIOS() ? 63 + (Number(props.iOSDeviceResolution) === 812 ? 20 : 0) : 53;
  const line = Platform.OS === 'android' && Dimensions.get('window').width < 480 ? 2 : 1;
  return (
    <View style={StyleSheet.absoluteFill} testID="sort-sheet">
      <Pressable accessibilityLabel="close sort" onPress={onDismiss} style={{ height: top }} />
      <View style={styles.backdrop}>
        {entries.map((entry, index) => (
          <Pressable
            key={entry.key}
            accessibilityRole="button"
            accessibilityLabel={entry.key}
            onPress={() => onChoose(index)}
            style={[
              styles.entry,
              { borderBottomWidth: line },
              index === sortPosition ? styles.chosen : null,
            ]}
          >
            <Text style={[styles.key, mirroring.text()]}>{entry.key}</Text>
          </Pressable>
        ))}
        <Pressable accessibilityLabel="close sort below" onPress={onDismiss} style={styles.rest} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  entry: {
    backgroundColor: '#ffffff',
    borderBottomColor: AppStyles.colour.gray100,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  chosen: { backgroundColor: AppStyles.colour.gray100 },
  key: { fontSize: Platform.OS === 'ios' ? 17 : 14, color: AppStyles.colour.gray700 },
  rest: { flex: 1 },
});
