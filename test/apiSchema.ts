import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildSchema, type GraphQLSchema } from 'graphql';

const root = join(__dirname, '..');

let schema: GraphQLSchema | undefined;

/** The API schema of src/data/api/schema.graphql with the AppSync scalars and directives it assumes. */
export function loadApiSchema(): GraphQLSchema {
  schema ??= buildSchema(
    [
      readFileSync(join(root, 'src/data/api/schema.graphql'), 'utf8'),
      readFileSync(join(root, 'scripts/appSyncDefinitions.graphql'), 'utf8'),
    ].join('\n'),
  );
  return schema;
}
