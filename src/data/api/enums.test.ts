/*
 * Compares the exported enum tables with the API schema in both directions: the same set of names,
 * then the same values in the same order.
 */
import { isEnumType } from 'graphql';
import { loadApiSchema } from '../../../test/apiSchema';
import * as enums from './enums';

describe('API enums', () => {
  test('are the 21 enums of the API schema', () => {
    const apiEnums = Object.values(loadApiSchema().getTypeMap())
      .filter((type) => isEnumType(type) && !type.name.startsWith('__'))
      .map((type) => type.name);
    expect(Object.keys(enums).sort()).toEqual(apiEnums.sort());
  });

  test.each(Object.entries(enums))('%s has the values of the API in order', (name, table) => {
    const type = loadApiSchema().getType(name);
    // A name the schema lacks gives an empty list, so the comparison fails instead of throwing.
    const values = isEnumType(type) ? type.getValues().map((value) => value.value as unknown) : [];
    expect(Object.values(table)).toEqual(values);
  });
});
