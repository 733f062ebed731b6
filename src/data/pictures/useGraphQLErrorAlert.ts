/**
 * The collector of failed photo and floor-plan uploads: failures are gathered (10 at most, or
 * until 5 s pass without a new one) into one alert that names each room or floor plan and its
 * tour. A creation the API refused counts too: its room was shown at once and then taken away,
 * so the user must learn that the photo did not make it. Alerts of every screen queue behind one
 * app-wide lock.
 */
import { type CombinedError, type Operation, getOperationName } from '@urql/core';
import { useCallback, useEffect, useRef } from 'react';
import { useClient } from 'urql';
import { i18n } from '../../core/translations';
import type { PartialTour } from '../api/apiTypes';
import { FetchBlobError, FileNotFoundError } from '../client/uploadErrors';
import { appLock } from '../../core/keyedLock';
import { GetTour, PartialGetTourQuery } from '../tour/GetTour';
import { showBlockingAlert } from '../../core/showBlockingAlert';

export const FLUSH_LIMIT = 10;
export const FLUSH_QUIET_MS = 5000;
export const UPLOAD_ALERT_LOCK_KEY = 'uploadErrorAlert';
const UNKNOWN_TOUR = 'Unknown';

export type UploadFailure = { error: CombinedError; operation: Operation };
export type UploadAlertItem = {
  mutName: 'CreateFloor' | 'CreateRoom';
  roomName: string;
  tourName: string;
};
type TourNameSource = Pick<PartialTour, 'name' | 'address'>;

/** A file that could not be read or sent, or a creation the API refused; never a lost network. */
export const isUploadFailure = ({ error }: UploadFailure): boolean =>
  error.networkError instanceof FetchBlobError ||
  error.networkError instanceof FileNotFoundError ||
  (error.networkError === undefined && error.graphQLErrors.length > 0);

/** The tour's name, else the first line of its street, else "Unknown". */
export function tourNameOf(tour: TourNameSource | null | undefined): string {
  if (!tour) return UNKNOWN_TOUR;
  if (tour.name) return tour.name;
  return tour.address?.street?.[0] || UNKNOWN_TOUR;
}

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** One line's facts per upload failure of a room or floor plan, in order. */
export function uploadAlertItems(
  entries: readonly UploadFailure[],
  readTour: (tourId: string) => TourNameSource | null | undefined,
): UploadAlertItem[] {
  return entries.filter(isUploadFailure).flatMap(({ operation }) => {
    const mutName = getOperationName(operation.query);
    const variables = (operation.variables ?? {}) as Record<string, unknown>;
    const roomName = textOf(variables.name);
    const tourId = textOf(variables.tourId);
    if ((mutName !== 'CreateFloor' && mutName !== 'CreateRoom') || !roomName || !tourId) return [];
    return [{ mutName, roomName, tourName: tourNameOf(readTour(tourId)) }];
  });
}

/** The alert's message: the explanation, then one line per room or floor plan. */
export function uploadAlertMessage(items: readonly UploadAlertItem[]): string {
  const lines = items.map(({ mutName, roomName, tourName }) =>
    i18n.t(
      mutName === 'CreateFloor'
        ? 'errorMessage.uploadError.floorItem'
        : 'errorMessage.uploadError.roomItem',
      { roomName, tourName },
    ),
  );
  return [i18n.t('errorMessage.uploadError.message'), ...lines].join('\n');
}

/**
 * Gives the collector that the main client's error stage calls for every failed operation once
 * it is registered as the handler of failed operations.
 */
export function useGraphQLErrorAlert(): (error: CombinedError, operation: Operation) => void {
  const client = useClient();
  const buffer = useRef<UploadFailure[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      clearTimeout(timer.current);
      buffer.current = [];
    };
  }, []);

  const flush = useCallback(
    (entries: UploadFailure[]) => {
      // A tour known only from a tours page still names its rooms.
      const readTour = (tourId: string) =>
        client.readQuery(GetTour, { id: tourId })?.data?.getTour ??
        client.readQuery(PartialGetTourQuery, { id: tourId })?.data?.getTour;
      const items = uploadAlertItems(entries, readTour);
      if (items.length === 0 || !isMounted.current) return;
      void appLock.runExclusive(UPLOAD_ALERT_LOCK_KEY, () =>
        isMounted.current
          ? showBlockingAlert(i18n.t('errorMessage.uploadError.title'), uploadAlertMessage(items))
          : undefined,
      );
    },
    [client],
  );

  return useCallback(
    (error: CombinedError, operation: Operation) => {
      clearTimeout(timer.current);
      timer.current = undefined;
      buffer.current.push({ error, operation });
      const handOver = () => {
        const entries = buffer.current;
        buffer.current = [];
        flush(entries);
      };
      if (buffer.current.length >= FLUSH_LIMIT) handOver();
      else timer.current = setTimeout(handOver, FLUSH_QUIET_MS);
    },
    [flush],
  );
}
