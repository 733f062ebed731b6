/**
 * The text of the persisted cache data. The cache hands over one entry per field, its key naming
 * the entity and the field and its value serialised as JSON text of its own; stored as they come,
 * every value is a text inside the text, parsed twice at start and taken in field by field. The
 * data is therefore stored grouped by entity with the values in place, which one parse decodes and
 * the cache takes in an entity at a time. Entries stored the first way are still read, and the
 * next write stores them the new way.
 */
import type { GroupedEntries, SerializedEntries } from '@urql/exchange-graphcache';

export type { GroupedEntries };

/** What a stored text gives: the entries in either form, as the cache takes them in. */
export type StoredEntries = GroupedEntries | SerializedEntries;

type FieldMap = Record<string, unknown>;

const LINK_PREFIX = ':';

export const emptyEntries = (): GroupedEntries => ({ v: 2, records: {}, links: {} });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isEmptyEntries = (entries: GroupedEntries): boolean =>
  Object.keys(entries.records).length === 0 && Object.keys(entries.links).length === 0;

export const isGroupedEntries = (value: unknown): value is GroupedEntries =>
  isRecord(value) && value.v === 2 && isRecord(value.records) && isRecord(value.links);

/** The entity and field of a flat key, split as the cache splits it. */
function splitKey(key: string): [entityKey: string, fieldKey: string] | null {
  const dot = key.indexOf('.');
  if (dot < 0) return null;
  return [key.slice(0, dot).replace(/%2e/g, '.'), key.slice(dot + 1)];
}

const joinKey = (entityKey: string, fieldKey: string) =>
  `${entityKey.replace(/\./g, '%2e')}.${fieldKey}`;

function setField(
  group: Record<string, FieldMap>,
  entityKey: string,
  fieldKey: string,
  value: unknown,
) {
  (group[entityKey] ??= {})[fieldKey] = value;
}

function deleteField(group: Record<string, FieldMap>, entityKey: string, fieldKey: string) {
  const fields = group[entityKey];
  if (!fields || !(fieldKey in fields)) return;
  delete fields[fieldKey];
  if (Object.keys(fields).length === 0) delete group[entityKey];
}

/**
 * Merges a delta of the cache into the entries: each key replaces the field it names, and a key
 * without a value removes the field.
 */
export function mergeDelta(entries: GroupedEntries, delta: SerializedEntries): void {
  for (const key in delta) {
    const names = splitKey(key);
    if (!names) continue;
    const [entityKey, fieldKey] = names;
    const value = delta[key];
    deleteField(entries.records, entityKey, fieldKey);
    deleteField(entries.links, entityKey, fieldKey);
    if (value === undefined) continue;
    if (value.startsWith(LINK_PREFIX)) {
      setField(entries.links, entityKey, fieldKey, JSON.parse(value.slice(LINK_PREFIX.length)));
    } else {
      setField(entries.records, entityKey, fieldKey, JSON.parse(value));
    }
  }
}

/** A key the cache gives an entity of its own: its type name and key (nested values add a dot). */
const ENTITY_KEY = /^([A-Za-z_]\w*):([^.]+)$/;

/**
 * Gives every entity that a delta wrote fields to its `__typename`, and its `id` where the type
 * is keyed by it, when the entries lack them. The cache skips writing a field whose value an
 * optimistic layer above holds already, and hands over no entry for it: a tour made on the phone
 * was stored with its fields but without its type name and id, and read back without a network
 * it was no tour at all, so the tours list could not be built from the stored data.
 */
export function nameWrittenEntities(
  entries: GroupedEntries,
  delta: SerializedEntries,
  isKeyedById: (typeName: string) => boolean,
): void {
  for (const key in delta) {
    if (delta[key] === undefined) continue;
    const names = splitKey(key);
    const match = names ? ENTITY_KEY.exec(names[0]) : null;
    if (!match) continue;
    const [entityKey, typeName, entityId] = match;
    const fields = (entries.records[entityKey] ??= {});
    fields.__typename ??= typeName;
    if (isKeyedById(typeName)) fields.id ??= entityId;
  }
}

/** Entries of either stored form as grouped entries of their own. */
export function toGroupedEntries(stored: StoredEntries): GroupedEntries {
  if (isGroupedEntries(stored)) return stored;
  const entries = emptyEntries();
  const flat: SerializedEntries = {};
  for (const key in stored) {
    const value: unknown = stored[key];
    if (typeof value === 'string') flat[key] = value;
  }
  mergeDelta(entries, flat);
  return entries;
}

/** The entries as the cache hands them over: one serialised value per field. */
export function toSerializedEntries(entries: GroupedEntries): SerializedEntries {
  const flat: SerializedEntries = {};
  for (const entityKey in entries.records) {
    const fields = entries.records[entityKey];
    for (const fieldKey in fields) {
      flat[joinKey(entityKey, fieldKey)] = JSON.stringify(fields[fieldKey]);
    }
  }
  for (const entityKey in entries.links) {
    const fields = entries.links[entityKey];
    for (const fieldKey in fields) {
      flat[joinKey(entityKey, fieldKey)] = LINK_PREFIX + JSON.stringify(fields[fieldKey]);
    }
  }
  return flat;
}

/**
 * The entries of a parsed stored text, in the form it holds; null for a text that holds neither
 * form.
 */
export function storedEntriesOf(parsed: unknown): StoredEntries | null {
  if (isGroupedEntries(parsed)) return parsed;
  return isRecord(parsed) && !('v' in parsed) ? (parsed as SerializedEntries) : null;
}

export const encodeEntries = (entries: GroupedEntries): string => JSON.stringify(entries);
