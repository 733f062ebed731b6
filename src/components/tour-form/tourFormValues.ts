import type { Address, AddressInput } from '../../data/api/apiTypes';
import type { PlaceDetails } from './placeDetails';

/** The form's texts, as typed. */
export type TourFormValues = {
  name: string;
  address: string;
  additionalAddress: string;
  city: string;
  region: string;
  postalCode: string;
  country: string;
};

/** What the tour mutations take from the form. */
export type TourFormVariables = {
  address: AddressInput;
  id: string;
  name: string | null;
  teamId: string;
};

/** The starting values of a tour's name and address; only its first two street lines are edited. */
export function initialTourFormValues(
  name: string | null | undefined,
  address: Address | null | undefined,
): TourFormValues {
  return {
    name: name ?? '',
    address: address?.street?.[0] ?? '',
    additionalAddress: address?.street?.[1] ?? '',
    city: address?.locality ?? '',
    region: address?.region ?? '',
    postalCode: address?.postalCode ?? '',
    country: address?.country ?? '',
  };
}

/** The address fields a picked place fills; the tour's name is left alone. */
export function valuesOfPlace(details: PlaceDetails): Omit<TourFormValues, 'name'> {
  const { name, address, longAddress } = details;
  const hasOwnName = name !== '' && name !== address && name !== longAddress;
  return {
    address: name !== '' ? name : address,
    additionalAddress: hasOwnName ? address : '',
    city: details.city,
    region: details.region,
    postalCode: details.postalCode,
    country: details.country,
  };
}

/** Done waits for a team, for a first line under a filled second one, and for the submit. */
export function isDoneDisabled(
  values: TourFormValues,
  teamId: string | undefined,
  isSubmitting: boolean,
): boolean {
  return !teamId || (values.address === '' && values.additionalAddress !== '') || isSubmitting;
}

const orNull = (text: string) => (text === '' ? null : text);

/** The mutation variables of a submit; the first street line is always sent, even empty. */
export function tourFormVariables(
  values: TourFormValues,
  id: string | undefined,
  teamId: string | undefined,
): TourFormVariables {
  const street =
    values.additionalAddress === '' ? [values.address] : [values.address, values.additionalAddress];
  return {
    address: {
      country: orNull(values.country),
      locality: orNull(values.city),
      postalCode: orNull(values.postalCode),
      region: orNull(values.region),
      street,
    },
    id: id ?? '',
    name: orNull(values.name),
    teamId: teamId ?? '',
  };
}
