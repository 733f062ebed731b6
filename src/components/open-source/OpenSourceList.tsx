/*
 * Lays the packages out in a FlatList whose header, separator and footer are the same thin line.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import { themedStyles } from '../../core/ui/UIKit';
import type { LicenseItem } from '../../navigation/routeParams';
import { OpenSourceItem } from './OpenSourceItem';

const useStyles = themedStyles(({ separator }) => ({
  separator: { height: separator.borderWidth, backgroundColor: separator.color },
}));

function Separator() {
  return <View style={useStyles().separator} />;
}
Separator.displayName = 'Separator';

/** The packages in table order, with a line above, between and below the rows. */
export function OpenSourceList({ licenses }: { licenses: readonly LicenseItem[] }) {
  return (
    <FlatList
      testID="openSource.list"
      data={licenses}
      keyExtractor={(item) => item.library}
      ListHeaderComponent={Separator}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={Separator}
      renderItem={({ item }) => <OpenSourceItem item={item} />}
    />
  );
}
OpenSourceList.displayName = 'OpenSourceList';
