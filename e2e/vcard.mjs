// Reading a shared vCard 3.0 file back as a contact app does, with ical.js. ical.js reads 3.0 text
// with the escapes of vCard 4.0, where "\;" is none and URL is a bare URI; RFC 2426 escapes ";" in
// every text value, and the card writes its website as text. The parser is given that grammar,
// which is the iCalendar text type's.
import ICAL from 'ical.js';

const vcard3 = ICAL.design.getDesignSet('vcard3');
vcard3.value.text = ICAL.design.getDesignSet('icalendar').value.text;
vcard3.property.url = { defaultType: 'text' };

/** The first value of each property of a vCard, by lower-case property name. */
export function readVCard(text) {
  const component = new ICAL.Component(ICAL.parse(text));
  if (component.name !== 'vcard') throw new Error(`Not a vCard: ${component.name}`);
  return Object.fromEntries(
    component.getAllProperties().map((property) => [property.name, property.getValues()[0]]),
  );
}
