// Canned answers in the shape of Google Places' find-place-from-text: a handful of addresses
// (those of the demo tours) are found; any other text finds nothing.
export const PLACES = [
  {
    street: '1200 Harbor View Drive',
    locality: 'San Diego',
    region: 'CA',
    postalCode: '92101',
    country: 'US',
    location: { lat: 32.7157, lng: -117.1611 },
  },
  {
    street: '48 Maple Lane',
    locality: 'Portland',
    region: 'OR',
    postalCode: '97205',
    country: 'US',
    location: { lat: 45.5202, lng: -122.6742 },
  },
  {
    street: '310 Lakeshore Boulevard',
    locality: 'Chicago',
    region: 'IL',
    postalCode: '60611',
    country: 'US',
    location: { lat: 41.8925, lng: -87.6166 },
  },
  {
    street: '77 Pine Street',
    locality: 'Seattle',
    region: 'WA',
    postalCode: '98101',
    country: 'US',
    location: { lat: 47.6101, lng: -122.3421 },
  },
  {
    street: '5 Rue des Lilas',
    locality: 'Paris',
    region: 'Île-de-France',
    postalCode: '75019',
    country: 'FR',
    location: { lat: 48.8784, lng: 2.3947 },
  },
  {
    street: '2-8-1 Nishi-Shinjuku',
    locality: 'Tokyo',
    region: 'Tokyo',
    postalCode: '163-0001',
    country: 'JP',
    location: { lat: 35.6896, lng: 139.6917 },
  },
];

const normalize = (text) =>
  String(text ?? '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();

export function findPlaces(query) {
  if (!query.get('key')) {
    return { candidates: [], status: 'REQUEST_DENIED', error_message: 'The key is missing.' };
  }
  const input = normalize(query.get('input'));
  if (!input) return { candidates: [], status: 'INVALID_REQUEST' };
  const place = PLACES.find((candidate) => input.includes(normalize(candidate.street)));
  if (!place) return { candidates: [], status: 'ZERO_RESULTS' };
  const { lat, lng } = place.location;
  return {
    candidates: [
      {
        formatted_address: `${place.street}, ${place.locality}, ${place.region} ${place.postalCode}`,
        geometry: {
          location: { lat, lng },
          viewport: {
            northeast: { lat: lat + 0.0013, lng: lng + 0.0013 },
            southwest: { lat: lat - 0.0013, lng: lng - 0.0013 },
          },
        },
        name: place.street,
        place_id: `local-${place.postalCode}`,
      },
    ],
    status: 'OK',
  };
}
