import dayjs from 'dayjs';

/** What the shared card holds; every text may be empty. */
export type BusinessCardFields = {
  /** The given name, from which the formatted name is made too. */
  name: string;
  /** The address of the picture, written as a reference; none without a picture. */
  photoUri?: string;
  title: string;
  email: string;
  phone: string;
  website: string;
  /** The label that names the work address in contact apps. */
  workAddressLabel: string;
  address: {
    street: string;
    city: string;
    region: string;
    postalCode: string;
    country: string;
  };
};

const LINE_END = '\r\n';

/**
 * A text value as vCard 3.0 writes it: backslash, comma and semicolon escaped, every line break
 * (CR LF, CR or LF) written as "\n", so that no value can end its line or start another.
 */
export function escapeVCardText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/[,;]/g, '\\$&')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/**
 * A URI value is not escaped (a contact app would read the backslashes as part of it); the
 * characters that are never part of a URI, line breaks above all, are percent-encoded instead.
 */
function uriValue(uri: string): string {
  // eslint-disable-next-line no-control-regex
  return uri.replace(/[\u0000-\u0020\u007f]/g, encodeURIComponent);
}

/** The time of writing as local ISO 8601 with seconds and the UTC offset. */
const revisionOf = (now: Date) => dayjs(now).format('YYYY-MM-DDTHH:mm:ssZ');

/** The business card as a vCard 3.0 text, every line ended by CR LF. */
export function buildBusinessCardVCard(card: BusinessCardFields, now: Date = new Date()): string {
  const text = escapeVCardText;
  const { street, city, region, postalCode, country } = card.address;
  const lines = [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `FN;CHARSET=UTF-8:${text(card.name)}`,
    `N;CHARSET=UTF-8:;${text(card.name)};;;`,
    card.email && `EMAIL;CHARSET=UTF-8;type=WORK,INTERNET:${text(card.email)}`,
    card.photoUri && `PHOTO;VALUE=uri:${uriValue(card.photoUri)}`,
    card.phone && `TEL;TYPE=WORK,VOICE:${text(card.phone)}`,
    `LABEL;CHARSET=UTF-8;TYPE=WORK:${text(card.workAddressLabel)}`,
    `ADR;CHARSET=UTF-8;TYPE=WORK:;;${[street, city, region, postalCode, country].map(text).join(';')}`,
    card.title && `TITLE;CHARSET=UTF-8:${text(card.title)}`,
    card.website && `URL;type=WORK;CHARSET=UTF-8:${text(card.website)}`,
    `REV:${revisionOf(now)}`,
    'END:VCARD',
  ];
  return lines.filter(Boolean).join(LINE_END) + LINE_END;
}
