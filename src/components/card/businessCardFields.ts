import type { Address, Profile, User } from '../../data/api/apiTypes';
import type { BusinessCardFields } from './buildBusinessCardVCard';

const filled = (values: (string | null | undefined)[]) =>
  values.filter((value): value is string => !!value);

/**
 * Whether the card has anything to show beyond the name and the picture. A second street line
 * alone does not count: the card shows the first.
 */
export function hasCardInformation(profile: Profile | null | undefined): boolean {
  if (!profile) return false;
  const { address } = profile;
  return [
    address?.country,
    address?.locality,
    address?.postalCode,
    address?.region,
    address?.street?.[0],
    profile.email,
    profile.entity,
    profile.localAgency,
    profile.phone,
    profile.title,
    profile.website,
  ].some((value) => !!value);
}

/** The street lines that hold something, on one line. */
export const streetText = (address: Address | null | undefined): string =>
  filled(address?.street ?? []).join(', ');

/** "Locality, Region PostalCode", leaving out what is empty. */
export function localityText(address: Address | null | undefined): string {
  if (!address) return '';
  const regionAndCode = filled([address.region, address.postalCode]).join(' ');
  return filled([address.locality, regionAndCode]).join(', ');
}

/** What the shared card holds of the user; every missing value is empty. */
export function businessCardFields(
  user: User,
  photoUri: string | undefined,
  workAddressLabel: string,
): BusinessCardFields {
  const profile = user.profile;
  const address = profile?.address;
  return {
    name: user.name ?? '',
    photoUri,
    title: profile?.title ?? '',
    email: profile?.email ?? '',
    phone: profile?.phone ?? '',
    website: profile?.website ?? '',
    workAddressLabel,
    address: {
      street: streetText(address),
      city: address?.locality ?? '',
      region: address?.region ?? '',
      postalCode: address?.postalCode ?? '',
      country: address?.country ?? '',
    },
  };
}
