/*
 * Checks the vCard text in two ways: by parsing it with ical.js and comparing the values with the
 * input, and by comparing exact lines, since parsing alone would not show the parameters or line
 * order. card fills in the fields a case leaves out, readBack gives the parsed values, and
 * expectedValues works out from the same input which properties must appear and with what content.
 * The parser's design set is changed once at load, before the first parse, and stays so for the
 * whole file.
 */
import ICAL from 'ical.js';
import { buildBusinessCardVCard, type BusinessCardFields } from './buildBusinessCardVCard';

// ical.js reads vCard 3.0 text with the escapes of vCard 4.0, where "\;" is none and URL is a bare
// URI. RFC 2426 escapes ";" in every text value (a bare one is not allowed there), and the card
// writes the website as text; the phones' contact apps read both so. The parser is given that
// grammar, which is the iCalendar text type's.
const vcard3 = ICAL.design.getDesignSet('vcard3');
// getDesignSet hands out the library's own object, so these assignments change how each later
// ICAL.parse call reads vCard 3.0.
vcard3.value.text = ICAL.design.getDesignSet('icalendar').value.text;
vcard3.property.url = { defaultType: 'text' };

/**
 * Has no milliseconds, because REV is written in whole seconds and the revision test compares the
 * exact instant.
 */
const NOW = new Date('2024-05-01T07:30:00Z');
/**
 * Already holds percent-encoded characters and must be read back unchanged, so encoding the
 * percent signs a second time would fail the test.
 */
const PHOTO = 'http://127.0.0.1:4102/panvora-uploads/android/5d0c%2Ca%3Bb';

const EMPTY_ADDRESS = { street: '', city: '', region: '', postalCode: '', country: '' };

/**
 * A given address replaces the empty one whole and is not merged with it, which is why the
 * long-value case spreads EMPTY_ADDRESS itself. photoUri has no default and stays undefined.
 */
function card(fields: Partial<BusinessCardFields>): BusinessCardFields {
  return {
    name: '',
    title: '',
    email: '',
    phone: '',
    website: '',
    workAddressLabel: 'Work Address',
    address: EMPTY_ADDRESS,
    ...fields,
  };
}

const FULL = card({
  name: 'Dana Smith',
  photoUri: PHOTO,
  title: 'Listing Agent',
  email: 'dana@example.com',
  phone: '+1 555 0100',
  website: 'https://dana.example.com',
  address: {
    street: '12 Harbour Road, Suite 4',
    city: 'Portland',
    region: 'OR',
    postalCode: '97201',
    country: 'USA',
  },
});

/**
 * 68 characters repeated 30 times make 2040, ending in a space, so trimming or cutting the value
 * shows when it is read back.
 */
const LONG = 'Gable house by the river with a view of the old mill and the hills. '.repeat(30);

/** What a contact app reads of each property: its values, and the raw property lines. */
function readBack(vcf: string) {
  const component = new ICAL.Component(ICAL.parse(vcf) as unknown[]);
  const values = Object.fromEntries(
    component.getAllProperties().map((property) => {
      // N and ADR are single values made of parts, so the first value is the whole array of parts.
      // REV is blanked because its text depends on the local time zone; it has a test of its own.
      const [value] = property.getValues() as unknown[];
      return [property.name, property.name === 'rev' ? undefined : value];
    }),
  );
  return { component, values };
}

/** vCard knows one line break: CR LF and a lone CR come back as LF. */
const asRead = (text: string) => text.replace(/\r\n?/g, '\n');

/** The values a card's file must give back, by property in the order of its lines. */
function expectedValues(written: BusinessCardFields) {
  // Line breaks are normalised in the text fields and address parts only, so a postal code of
  // '97201\r' is expected back as '97201\n'.
  const fields: BusinessCardFields = {
    ...written,
    ...Object.fromEntries(
      (['name', 'title', 'email', 'phone', 'website'] as const).map((key) => [
        key,
        asRead(written[key]),
      ]),
    ),
    address: Object.fromEntries(
      Object.entries(written.address).map(([key, value]) => [key, asRead(value)]),
    ) as BusinessCardFields['address'],
  };
  const { street, city, region, postalCode, country } = fields.address;
  // The third element marks a property that must be left out because its field is empty. Those
  // without it are written even when empty, so a card with nothing in it still has FN, N, LABEL
  // and ADR.
  const properties: [string, unknown, boolean?][] = [
    ['version', '3.0'],
    ['fn', fields.name],
    ['n', ['', fields.name, '', '', '']],
    ['email', fields.email, !fields.email],
    ['photo', fields.photoUri, !fields.photoUri],
    ['tel', fields.phone, !fields.phone],
    ['label', fields.workAddressLabel],
    ['adr', ['', '', street, city, region, postalCode, country]],
    ['title', fields.title, !fields.title],
    ['url', fields.website, !fields.website],
    ['rev', undefined],
  ];
  // The object keeps the order of the list, and the main test relies on that when it turns the
  // keys into the expected sequence of lines.
  return Object.fromEntries(
    properties.filter(([, , isLeftOut]) => !isLeftOut).map(([name, value]) => [name, value]),
  );
}

/**
 * Drops the empty piece after the final CR LF and takes the leading capitals of each line, so
 * 'FN;CHARSET=UTF-8:Dana' gives 'FN'. A folded continuation line starts with a space and would add
 * an undefined, so long values must stay on one line.
 */
const propertyNames = (vcf: string) =>
  vcf
    .split('\r\n')
    .slice(0, -1)
    .map((line) => /^[A-Z]+/.exec(line)?.[0]);

describe('buildBusinessCardVCard', () => {
  test.each([
    ['every field, with a picture', FULL],
    ['only a name', card({ name: 'Dana Smith' })],
    ['nothing at all', card({})],
    [
      'names and addresses holding , ; \\ and line breaks',
      card({
        name: 'Smith, Dana; "DJ" \\ Realty\nSecond line',
        title: 'Agent; Broker, Owner',
        phone: '+1 555, 0100; ext 7',
        email: 'dana;smith@example.com',
        website: 'https://dana.example.com/a,b;c',
        address: {
          street: 'Unit 4\\B, 12 Harbour Road\r\nBuilding C',
          city: 'Port;land',
          region: 'O,R',
          postalCode: '97201\r',
          country: 'U\\S\\A',
        },
      }),
    ],
    [
      'a Japanese name and address',
      card({
        name: '山田 花子',
        title: '不動産エージェント',
        address: {
          street: '丸の内1丁目9-1, 東京ビル',
          city: '千代田区',
          region: '東京都',
          postalCode: '100-0005',
          country: '日本',
        },
        workAddressLabel: '勤務先住所',
      }),
    ],
    [
      'a long value',
      card({ name: 'Dana Smith', title: LONG, address: { ...EMPTY_ADDRESS, street: LONG } }),
    ],
  ])('%s: one line per property, each read back as written', (_case, fields) => {
    const vcf = buildBusinessCardVCard(fields, NOW);

    const lines = vcf.split('\r\n');
    expect(lines.at(-1)).toBe('');
    // After splitting at CR LF, a CR or LF still inside a line would be a break from the input
    // that was not escaped.
    expect(lines.some((line) => /[\r\n]/.test(line))).toBe(false);
    // Comparing names line by line also catches a property written twice, which readBack would
    // hide by keeping only the last.
    expect(propertyNames(vcf)).toEqual([
      'BEGIN',
      ...Object.keys(expectedValues(fields)).map((name) => name.toUpperCase()),
      'END',
    ]);

    const { component, values } = readBack(vcf);
    expect(component.name).toBe('vcard');
    expect(values).toEqual(expectedValues(fields));
  });

  test('the lines carry the parameters contact apps look for', () => {
    expect(buildBusinessCardVCard(FULL, NOW).split('\r\n')).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'FN;CHARSET=UTF-8:Dana Smith',
      'N;CHARSET=UTF-8:;Dana Smith;;;',
      'EMAIL;CHARSET=UTF-8;type=WORK,INTERNET:dana@example.com',
      `PHOTO;VALUE=uri:${PHOTO}`,
      'TEL;TYPE=WORK,VOICE:+1 555 0100',
      'LABEL;CHARSET=UTF-8;TYPE=WORK:Work Address',
      'ADR;CHARSET=UTF-8;TYPE=WORK:;;12 Harbour Road\\, Suite 4;Portland;OR;97201;USA',
      'TITLE;CHARSET=UTF-8:Listing Agent',
      'URL;type=WORK;CHARSET=UTF-8:https://dana.example.com',
      expect.stringMatching(/^REV:\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
      'END:VCARD',
      '',
    ]);
  });

  test('without an address the ADR line is all empty components', () => {
    // ADR has seven parts, so an empty one is six semicolons.
    expect(buildBusinessCardVCard(card({ name: 'Dana' }), NOW)).toContain(
      '\r\nADR;CHARSET=UTF-8;TYPE=WORK:;;;;;;\r\n',
    );
  });

  test('the revision is the moment of writing, in local time with its offset', () => {
    // The offset makes the local time exact: at +02:00 the line would read 09:30:00+02:00, the
    // same instant as 07:30 UTC. If REV is missing, the empty text gives an invalid date and the
    // comparison fails.
    const rev = /\r\nREV:(.*)\r\n/.exec(buildBusinessCardVCard(FULL, NOW))?.[1] ?? '';
    expect(new Date(rev).getTime()).toBe(NOW.getTime());
  });

  test('a picture address stays a URI: never escaped, and characters that could end its line are percent-encoded', () => {
    // The comma and semicolon must stay bare, while CR, LF and the space become %0D, %0A and %20,
    // which keeps the END:VCARD in the address from starting a line of its own.
    const vcf = buildBusinessCardVCard(
      card({ name: 'Dana', photoUri: 'http://127.0.0.1/a,b;c\r\nEND:VCARD x' }),
      NOW,
    );
    expect(vcf).toContain('\r\nPHOTO;VALUE=uri:http://127.0.0.1/a,b;c%0D%0AEND:VCARD%20x\r\n');
    expect(readBack(vcf).values.photo).toBe('http://127.0.0.1/a,b;c%0D%0AEND:VCARD%20x');
  });
});
