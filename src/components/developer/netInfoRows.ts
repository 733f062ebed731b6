/** One row of the network state: a field's name and its value as text. */
export type NetInfoRow = { name: string; value: string };

const asText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * The network state as rows: only what survives a JSON round trip, one row per field and per
 * field of `details` ("details." and its name), in plain text order of name and value.
 */
export function netInfoRows(state: unknown): NetInfoRow[] {
  const plain = JSON.parse(JSON.stringify(state ?? {})) as Record<string, unknown>;
  const rows: NetInfoRow[] = [];
  for (const [name, value] of Object.entries(plain)) {
    if (name === 'details' && value !== null && typeof value === 'object') {
      for (const [detail, detailValue] of Object.entries(value)) {
        rows.push({ name: `details.${detail}`, value: asText(detailValue) });
      }
    } else if (name !== 'details') {
      rows.push({ name, value: asText(value) });
    }
  }
  const key = ({ name, value }: NetInfoRow) => `${name},${value}`;
  return rows.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}
