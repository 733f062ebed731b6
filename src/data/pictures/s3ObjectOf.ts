import type { S3Object } from '../api/apiTypes';
import { ProjectionType } from '../api/enums';
import { textArgument } from '../cache/fieldArguments';

/** The stored object named by an `S3ObjectInput`, without the phone file it may carry. */
export function s3ObjectOf(input: Record<string, unknown>): S3Object {
  return {
    __typename: 'S3Object',
    bucket: textArgument(input.bucket),
    key: textArgument(input.key),
    mimeType: textArgument(input.mimeType),
    region: textArgument(input.region),
  };
}

const projectionTypes = new Set<unknown>(Object.values(ProjectionType));

/** The projection of an `ImageInput`, or null when it names none the API knows. */
export function projectionTypeOf(value: unknown): ProjectionType | null {
  return projectionTypes.has(value) ? (value as ProjectionType) : null;
}
