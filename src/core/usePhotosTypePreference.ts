import { useCallback, useEffect, useRef, useState } from 'react';
import { captureException } from './errorReporting';
import { Key, PhotosType, PreferenceStore } from './preferences';

export type PhotosTypeValue = PhotosType | null | undefined;

const fromStored = (text: string | null) =>
  text === PhotosType.List ? PhotosType.List : PhotosType.Card;

function store(value: PhotosTypeValue) {
  if (value === undefined) return;
  const write =
    value === null
      ? PreferenceStore.clear(Key.PhotosType)
      : PreferenceStore.set(Key.PhotosType, value);
  write.catch((error: unknown) => captureException(error, { functionName: 'storePhotosType' }));
}

/**
 * Keeps the photo-list layout in step with the preference store. The stored value is read first;
 * nothing is written before that read has answered, so a start never overwrites the user's choice.
 */
export function usePhotosTypePreference() {
  const [photosType, setState] = useState<PhotosTypeValue>(PhotosType.Card);
  const hasUserChoice = useRef(false);

  useEffect(() => {
    let isCurrent = true;
    void PreferenceStore.get(Key.PhotosType)
      .then(fromStored, (error: unknown) => {
        captureException(error, { functionName: 'readPhotosType' });
        return PhotosType.Card;
      })
      .then((value) => {
        if (isCurrent && !hasUserChoice.current) setState(value);
      });
    return () => {
      isCurrent = false;
    };
  }, []);

  const setPhotosType = useCallback((value: PhotosTypeValue) => {
    hasUserChoice.current = true;
    setState(value);
    store(value);
  }, []);

  return { photosType, setPhotosType };
}
