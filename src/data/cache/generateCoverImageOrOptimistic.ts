import type { Image } from '../api/apiTypes';
import { optimisticImagesActions, type OptimisticStore } from './optimisticStore';

export type CoverImageInput = {
  /** The tour's cached cover. */
  coverImage?: Image | null;
  isOptimistic: boolean;
  /** The tour's rooms as they are about to be written. */
  items: readonly { id: string; image?: Image | null }[];
  tourId: string;
};

/**
 * The cover of a tour: its first room's picture. While that picture is still a phone file the
 * cached cover stays, and in an optimistic pass the tour shows the phone file in its place (filed
 * under the tour id in `optimisticImages`); otherwise the tour's local cover is dropped.
 */
export function generateCoverImageOrOptimistic(
  store: OptimisticStore,
  { coverImage, isOptimistic, items, tourId }: CoverImageInput,
): Image | null {
  const images = store.getState().optimisticImages;
  const first = items[0];
  const localImage = first ? images[first.id] : undefined;
  if (localImage) {
    if (isOptimistic) {
      store.dispatch(optimisticImagesActions.set({ id: tourId, localUri: localImage.localUri }));
    } else if (images[tourId]) {
      store.dispatch(optimisticImagesActions.delete({ id: tourId }));
    }
    return coverImage ?? null;
  }
  if (images[tourId]) store.dispatch(optimisticImagesActions.delete({ id: tourId }));
  return first?.image ?? null;
}
