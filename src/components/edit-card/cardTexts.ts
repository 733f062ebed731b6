import type { S3ObjectInput, User } from '../../data/api/apiTypes';
import type { UpdateUserProfileVariables } from '../../data/user/UpdateUserProfile';

/** The card's thirteen texts, as the form holds them. */
export type CardTexts = {
  name: string;
  title: string;
  localAgency: string;
  entity: string;
  phone: string;
  street1: string;
  street2: string;
  locality: string;
  region: string;
  postalCode: string;
  country: string;
  email: string;
  website: string;
};

/** The cached user's card texts; a missing value is empty. Lines past the second are not shown. */
export function cardTextsOf(user: User): CardTexts {
  const profile = user.profile;
  const address = profile?.address;
  return {
    name: user.name ?? '',
    title: profile?.title ?? '',
    localAgency: profile?.localAgency ?? '',
    entity: profile?.entity ?? '',
    phone: profile?.phone ?? '',
    street1: address?.street?.[0] ?? '',
    street2: address?.street?.[1] ?? '',
    locality: address?.locality ?? '',
    region: address?.region ?? '',
    postalCode: address?.postalCode ?? '',
    country: address?.country ?? '',
    email: profile?.email ?? '',
    website: profile?.website ?? '',
  };
}

const orNull = (text: string) => (text === '' ? null : text);

/**
 * What a save sends, every text as typed (nothing trimmed): the address parts empty as null, the
 * other profile texts as they are; the first street line always, the second only when filled;
 * the picture only when a new one was uploaded (null keeps the stored one).
 */
export function cardVariables(
  texts: CardTexts,
  picture: S3ObjectInput | null,
): UpdateUserProfileVariables {
  return {
    name: texts.name,
    picture,
    profile: {
      address: {
        country: orNull(texts.country),
        locality: orNull(texts.locality),
        postalCode: orNull(texts.postalCode),
        region: orNull(texts.region),
        street: texts.street2 === '' ? [texts.street1] : [texts.street1, texts.street2],
      },
      email: texts.email,
      entity: texts.entity,
      localAgency: texts.localAgency,
      phone: texts.phone,
      title: texts.title,
      website: texts.website,
    },
  };
}
