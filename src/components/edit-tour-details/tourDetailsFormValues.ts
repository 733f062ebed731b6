import type { Details, DetailsInput } from '../../data/api/apiTypes';

/** The texts of the details form. */
export type TourDetailsFormValues = {
  area: string;
  baths: string;
  beds: string;
  description: string;
  price: string;
  year: string;
};

/** The fields whose text must read as a number. */
export const NUMBER_FIELDS = ['beds', 'baths', 'year'] as const;
export type NumberField = (typeof NUMBER_FIELDS)[number];

/** The largest whole number the API takes as a year. */
const LARGEST_YEAR = 2 ** 31 - 1;

/**
 * What a number field's text reads as: null when it is empty or blank, else its number when it
 * writes a finite one (decimal with an optional sign, point and exponent, or an unsigned
 * hexadecimal, octal or binary integer, blanks at the ends aside), else undefined. No text reads
 * as an infinite number, so none can be sent.
 */
export function readNumber(text: string): number | null | undefined {
  if (text.trim() === '') return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** Whether a field's text can be sent: years are whole numbers, as the API stores them. */
export function isNumberAccepted(field: NumberField, text: string): boolean {
  const number = readNumber(text);
  if (number === undefined) return false;
  if (field !== 'year' || number === null) return true;
  return Number.isInteger(number) && Math.abs(number) <= LARGEST_YEAR;
}

const numberText = (value?: number | null) =>
  value === null || value === undefined ? '' : String(value);

/** The form's texts from the stored details; a year of 0 counts as none. */
export function initialTourDetailsFormValues(details?: Details | null): TourDetailsFormValues {
  return {
    area: details?.area ?? '',
    baths: numberText(details?.baths),
    beds: numberText(details?.beds),
    description: details?.description ?? '',
    price: details?.price ?? '',
    year: details?.year ? String(details.year) : '',
  };
}

const textOrNull = (text: string) => (text === '' ? null : text);

/** All six details as the update sends them; only called with every number accepted. */
export function tourDetailsInput(values: TourDetailsFormValues): DetailsInput {
  return {
    area: textOrNull(values.area),
    baths: readNumber(values.baths) ?? null,
    beds: readNumber(values.beds) ?? null,
    description: textOrNull(values.description),
    price: textOrNull(values.price),
    year: readNumber(values.year) ?? null,
  };
}
