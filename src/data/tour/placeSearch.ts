import { PLACES_URL } from '@env';
import { awsconfig } from '../../core/awsconfig';

/** Google's own place-search service, for builds that name no other. */
export const DEFAULT_PLACES_URL = 'https://maps.googleapis.com/maps/api/place';

export type PlaceCandidate = {
  formatted_address?: string;
  geometry?: { location?: { lat: number; lng: number } };
  name?: string;
  place_id?: string;
};

type FindPlaceAnswer = { candidates?: PlaceCandidate[]; status?: string };

/** Answers of the service that are not failures: the text was understood and found nothing. */
const NOTHING_FOUND = new Set(['OK', 'ZERO_RESULTS']);

/** The service's refusal or failure; the message never holds the request's address (it carries the key). */
export class PlaceSearchError extends Error {
  constructor(readonly status: string) {
    super(`Place search answered ${status}`);
    this.name = 'PlaceSearchError';
  }
}

const baseUrl = (configured: string | undefined) =>
  (configured || DEFAULT_PLACES_URL).replace(/\/+$/, '');

/**
 * The find-place-from-text address for a text. The text and the key travel as encoded query
 * parameters, so no typed character can change the request's path or add parameters.
 */
export function findPlaceFromTextUrl(
  input: string,
  fields: readonly string[],
  { base = PLACES_URL, key = awsconfig.GCP_API_KEY }: { base?: string; key?: string } = {},
): string {
  const query = new URLSearchParams({
    fields: fields.join(','),
    input,
    inputtype: 'textquery',
    key: key ?? '',
  });
  return `${baseUrl(base)}/findplacefromtext/json?${query.toString()}`;
}

/**
 * The places the service finds for a text, best first; none when it finds nothing. Rejects on a
 * network failure, an HTTP error status, or a refusal of the service.
 */
export async function findPlaceFromText(
  input: string,
  fields: readonly string[],
): Promise<PlaceCandidate[]> {
  const response = await fetch(findPlaceFromTextUrl(input, fields));
  if (!response.ok) throw new PlaceSearchError(`HTTP ${response.status}`);
  const answer = (await response.json()) as FindPlaceAnswer;
  const status = answer.status ?? 'OK';
  if (!NOTHING_FOUND.has(status)) throw new PlaceSearchError(status);
  return Array.isArray(answer.candidates) ? answer.candidates : [];
}
