import type { CombinedError } from '@urql/core';
import { useCallback, useRef, useState } from 'react';
import { logEvent } from '../../core/analytics';
import { AnalyticsEvent } from '../../core/analyticsEvents';
import type { CroppedPicture } from '../../core/imagePicking/imagePicker';
import type { S3ObjectInput } from '../../data/api/apiTypes';
import { fetchImageBlob, uploadImageToS3 } from '../../data/pictures/uploadImageToS3';
import { TripodCoverSaveError } from './TripodCoverSaveError';

/** What a bound mutation answers: only its failure is looked at. */
type MutationAnswer = Promise<{ error?: CombinedError }>;

export type BoundUpdateTeamTripodCover = (variables: {
  id: string;
  tripodCover: S3ObjectInput;
}) => MutationAnswer;
export type BoundRemoveTeamTripodCover = (variables: { id: string }) => MutationAnswer;

export type TripodCoverOperationsInput = {
  teamId?: string;
  updateTeamTripodCover?: BoundUpdateTeamTripodCover;
  removeTeamTripodCover?: BoundRemoveTeamTripodCover;
};

export type TripodCoverOperations = {
  /** Uploads the picture and stores it on the team; rejects when that fails. */
  updateTeamTripodCover: (cover: { image: CroppedPicture }) => Promise<void>;
  /** Starts the removal and returns at once. */
  removeTeamTripodCover: () => void;
  progress?: number;
  isProgressVisible: boolean;
};

/** The team's two cover operations, one at a time, with the upload's progress. */
export function useTripodCoverOperations({
  teamId,
  updateTeamTripodCover: saveCover,
  removeTeamTripodCover: removeCover,
}: TripodCoverOperationsInput): TripodCoverOperations {
  // Not rendered state: a second request in the same moment must see the first at once.
  const isBusy = useRef(false);
  const [progress, setProgress] = useState<number>();
  const [isProgressVisible, setProgressVisible] = useState(false);

  const updateTeamTripodCover = useCallback(
    async ({ image }: { image: CroppedPicture }) => {
      if (isBusy.current || !teamId || !saveCover) return;
      isBusy.current = true;
      setProgressVisible(true);
      try {
        const blob = await fetchImageBlob(image.path);
        const tripodCover = await uploadImageToS3({ blob }, ({ loaded, total }) =>
          setProgress(loaded / total),
        );
        const { error } = await saveCover({ id: teamId, tripodCover });
        // An error answer stored nothing: it must not pass for a saved cover.
        if (error) throw new TripodCoverSaveError(error);
        void logEvent({ action: AnalyticsEvent.SaveTripodCover });
      } finally {
        isBusy.current = false;
        setProgressVisible(false);
        setProgress(undefined);
      }
    },
    [saveCover, teamId],
  );

  const removeTeamTripodCover = useCallback(() => {
    if (isBusy.current || !teamId || !removeCover) return;
    isBusy.current = true;
    setProgressVisible(true);
    // The optimistic result takes the cover off at once; the answer is not waited for.
    void removeCover({ id: teamId });
    isBusy.current = false;
    setProgressVisible(false);
  }, [removeCover, teamId]);

  return { updateTeamTripodCover, removeTeamTripodCover, progress, isProgressVisible };
}
