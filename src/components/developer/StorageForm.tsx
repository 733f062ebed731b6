/*
 * Shows how many bytes the key-value store holds and offers a cache reset. The size is measured
 * once on mount and kept in local state, while the reset hands resetCache from MainContext to
 * alertResetCache. A reset does not by itself start a new measurement here.
 */
import i18n from 'i18next';
import React, { useContext, useEffect, useState } from 'react';
import { MainContext } from '../../data/client/MainContext';
import { alertResetCache, getAllItemsSizeBytes } from '../../data/storage/storageLimits';
import { Border, Item, ItemLabel, TouchableItem } from '../settings-layout/settingRows';
import { ActionLabel, DeveloperSection } from './developerRows';

/** The key-value store's size, and a reset of the app's cache behind the storage-full alert. */
export function StorageForm() {
  const { resetCache } = useContext(MainContext);
  // Undefined means not measured yet; a size of 0 is a real result and shows as "0 bytes".
  const [sizeBytes, setSizeBytes] = useState<number>();

  useEffect(() => {
    // Cleared on unmount, so a late size is ignored.
    let isShown = true;
    // A size that cannot be computed leaves "Calculating" on screen.
    getAllItemsSizeBytes().then(
      (size) => {
        if (isShown) setSizeBytes(size);
      },
      () => undefined,
    );
    return () => {
      isShown = false;
    };
  }, []);

  return (
    <>
      <DeveloperSection title="Storage" />
      <Item>
        <ItemLabel>Size</ItemLabel>
        <ItemLabel testID="developer.storageSize">
          {sizeBytes === undefined
            ? 'Calculating'
            : `${sizeBytes.toLocaleString(i18n.language)} bytes`}
        </ItemLabel>
      </Item>
      <Border />
      <TouchableItem
        testID="developer.resetCache"
        accessibilityRole="button"
        onPress={() => alertResetCache({ resetCache })}
      >
        <ActionLabel>Reset Cache</ActionLabel>
      </TouchableItem>
      <Border />
    </>
  );
}
StorageForm.displayName = 'StorageForm';
