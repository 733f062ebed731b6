import type { Image } from '../../data/api/apiTypes';
import type { OptimisticImageEntry } from '../../data/cache/optimisticSelectors';
import { getRoomCoverImage } from '../../data/pictures/imageUrls';
import type { CardMediaUri } from '../../data/tour/useCardMediaState';

/**
 * The card pictures of a list of rooms or floor plans: each one's own, its phone file first while
 * `localImages` (in the list's order) still holds one.
 */
export const pictureCoverUris = (
  items: readonly { id: string; image?: Image | null }[],
  localImages: readonly OptimisticImageEntry[],
): CardMediaUri[] =>
  items.map((item, index) => ({
    id: item.id,
    uri: getRoomCoverImage({ image: item.image, localUri: localImages[index]?.localUri }),
  }));
