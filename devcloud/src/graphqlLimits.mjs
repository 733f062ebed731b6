// What a GraphQL request may ask of the API, checked before anything runs, as production GraphQL
// servers do: the size of the document, how deep its fields nest and what it would cost, and
// that every number in it is finite. The app's own largest documents (a whole tour with its
// rooms, links and floor plans) nest 6 fields deep, cost 4,932 and have under 3,000 characters;
// the limits leave room above that and refuse a tour nested in its rooms nested in it again.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { Kind, getNamedType, getNullableType, isListType, parse } = require('graphql');

export const LIMITS = {
  documentChars: 32 * 1024,
  depth: 8,
  cost: 10000,
  // A list is counted as this many of its items, whatever it holds.
  listFactor: 10,
};

export class RequestRefusal extends Error {
  constructor(message, type = 'ValidationError') {
    super(message);
    this.type = type;
  }
}

const refuse = (message) => {
  throw new RequestRefusal(message);
};
const malformed = (message) => {
  throw new RequestRefusal(message, 'MalformedHttpRequestException');
};
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const isAbsent = (value) => value === undefined || value === null;

/**
 * The request `{ query, variables, operationName }` checked against the schema: answers the
 * parsed document, the operation to run and its depth and cost, or throws a `RequestRefusal`.
 */
export function checkRequest(schema, request, limits = LIMITS) {
  if (!isRecord(request)) malformed('The request body must be a JSON object');
  const { query, variables, operationName } = request;
  if (typeof query !== 'string' || query.length === 0) malformed('The request needs a query text');
  if (!isAbsent(variables) && !isRecord(variables)) malformed('variables must be a JSON object');
  if (!isAbsent(operationName) && typeof operationName !== 'string') {
    malformed('operationName must be a text');
  }
  if (query.length > limits.documentChars) {
    refuse(`The query has ${query.length} characters; at most ${limits.documentChars} are served`);
  }
  let document;
  try {
    document = parse(query);
  } catch (error) {
    refuse(error.message);
  }
  const operations = document.definitions.filter(
    (definition) => definition.kind === Kind.OPERATION_DEFINITION,
  );
  const operation = operationName
    ? operations.find((candidate) => candidate.name?.value === operationName)
    : operations.length === 1 && operations[0];
  if (!operation) {
    refuse(
      operationName
        ? `The document has no operation ${operationName}`
        : 'Name the operation to run',
    );
  }
  if (!isFiniteEverywhere(variables)) refuse('Every number must be finite');
  return { document, operation, ...measure(schema, document, operation, limits) };
}

/** Whether a JSON value holds no number that is infinite (JSON.parse reads 1e309 as Infinity). */
function isFiniteEverywhere(value, depth = 0) {
  if (depth > 32) return false;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every((item) => isFiniteEverywhere(item, depth + 1));
  if (value && typeof value === 'object') {
    return Object.values(value).every((item) => isFiniteEverywhere(item, depth + 1));
  }
  return true;
}

/**
 * Walks the operation with its fragments spread out and answers its depth and cost: refuses it as
 * soon as it nests deeper than the depth limit, costs more than the cost limit or holds a number
 * literal that is not finite. Every field adds at least one to the cost, so the walk stays short.
 */
function measure(schema, document, operation, limits) {
  const fragments = new Map(
    document.definitions
      .filter((definition) => definition.kind === Kind.FRAGMENT_DEFINITION)
      .map((definition) => [definition.name.value, definition]),
  );
  const rootType = {
    query: schema.getQueryType(),
    mutation: schema.getMutationType(),
    subscription: schema.getSubscriptionType(),
  }[operation.operation];
  let cost = 0;
  let deepest = 0;

  const checkLiteral = (node) => {
    if (!node) return;
    if (node.kind === Kind.FLOAT || node.kind === Kind.INT) {
      if (!Number.isFinite(Number(node.value))) refuse('Every number must be finite');
    } else if (node.kind === Kind.LIST) node.values.forEach(checkLiteral);
    else if (node.kind === Kind.OBJECT) node.fields.forEach((field) => checkLiteral(field.value));
  };

  // Answers the cost of one selection set; `factor` is how many times it runs.
  const walk = (selectionSet, parentType, depth, factor, spreading) => {
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) {
        selection.arguments?.forEach((argument) => checkLiteral(argument.value));
        if (selection.name.value.startsWith('__')) continue;
        if (depth > limits.depth) {
          refuse(`The query nests deeper than ${limits.depth} fields; that is not served`);
        }
        deepest = Math.max(deepest, depth);
        cost += factor;
        if (cost > limits.cost)
          refuse(`The query costs more than ${limits.cost}; that is not served`);
        const field = parentType?.getFields?.()[selection.name.value];
        if (selection.selectionSet) {
          const type = field && getNullableType(field.type);
          const times = type && isListType(type) ? limits.listFactor : 1;
          walk(
            selection.selectionSet,
            field && getNamedType(field.type),
            depth + 1,
            factor * times,
            spreading,
          );
        }
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        const type = selection.typeCondition
          ? schema.getType(selection.typeCondition.name.value)
          : parentType;
        walk(selection.selectionSet, type, depth, factor, spreading);
      } else if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        if (!fragment) refuse(`Unknown fragment ${name}`);
        if (spreading.has(name)) refuse(`The fragment ${name} spreads itself`);
        walk(
          fragment.selectionSet,
          schema.getType(fragment.typeCondition.name.value),
          depth,
          factor,
          new Set([...spreading, name]),
        );
      }
    }
  };
  operation.variableDefinitions?.forEach((definition) => checkLiteral(definition.defaultValue));
  walk(operation.selectionSet, rootType, 1, 1, new Set());
  return { depth: deepest, cost };
}
