import React, { useCallback } from 'react';
import { FlatList, View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import { KXAddressListView, type KXAddressListViewProps } from './KXAddressListView';

// The brand's locations as rows, drawn only where they can be seen: a brand may have thousands,
// and every row has one fixed height (its texts are capped to fixed line counts), so the list
// knows where each row stands without measuring it. Used inside a page that scrolls (the rows
// then scroll with the page) and as the scroll area of the locations modal.

export interface LocationRowEntry {
  /** the row's test id, `location-row-<id>` */
  testID: string;
  row: KXAddressListViewProps;
}

export interface LocationListProps<T> {
  items: readonly T[];
  /** the row of one item; called only for the rows that are drawn */
  entryOf: (item: T) => LocationRowEntry;
  keyOf: (item: T) => string;
  /** the fixed height of a row, without its separator */
  rowHeight: number;
  separatorStyle: ViewStyle & { height: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Height of one row with the thin line above it (the first row keeps the line's room, blank). */
export function locationCellHeight(rowHeight: number, separatorHeight: number): number {
  return rowHeight + separatorHeight;
}

export function LocationList<T>({ items, entryOf, keyOf, rowHeight, separatorStyle, style, testID }: LocationListProps<T>) {
  const cell = locationCellHeight(rowHeight, separatorStyle.height);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => {
      const entry = entryOf(item);
      return (
        <View style={{ height: cell }} testID={entry.testID}>
          <View style={index > 0 ? separatorStyle : { height: separatorStyle.height }} />
          <View style={{ height: rowHeight, overflow: 'hidden' }}>
            <KXAddressListView {...entry.row} />
          </View>
        </View>
      );
    },
    [entryOf, cell, rowHeight, separatorStyle],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({ length: cell, offset: cell * index, index }),
    [cell],
  );
  return (
    <FlatList
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      style={style}
      testID={testID}
    />
  );
}

export default LocationList;
