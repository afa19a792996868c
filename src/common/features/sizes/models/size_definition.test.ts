/*
 * Checks the reading and writing rules of the size, tax rate and allergen records in one place. A
 * table pairs each record with its readers and its fixture, so the shared cases run once per
 * record. Separate cases then cover what differs: how numbers are read, the allergen list answer
 * and the bodies of the create and patch requests.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatException } from '../../../exceptions/json_format_exception';
import { catchFailure } from '@test/catch_failure';
import { allergenJson, sizeDefinitionJson, taxRateDefinitionJson } from '@test/fixtures/reference_data_json';
import type { JsonObject } from '../../../utils/json_readers';
import { Allergen } from '../../allergens/models/allergen';
import { GetAllergensResponse } from '../../allergens/models/get_allergens_response';
import { CreateTaxRateRequest } from '../../tax_rates/models/create_tax_rate_request';
import { PatchTaxRateRequest } from '../../tax_rates/models/patch_tax_rate_request';
import { TaxRateDefinition } from '../../tax_rates/models/tax_rate_definition';
import { CreateSizeRequest } from './create_size_request';
import { PatchSizeRequest } from './patch_size_request';
import { SizeDefinition } from './size_definition';

/**
 * The one method the table needs from a record, so that three unrelated classes fit the same row
 * type.
 */
interface Written {
  toJson(): JsonObject;
}

// The three flat reference records share their reading and writing rules.
const records: [
  string,
  (json: unknown) => Written,
  (value: unknown) => Written[],
  (o?: JsonObject) => JsonObject,
][] = [
  ['SizeDefinition', SizeDefinition.fromJson, SizeDefinition.listFromJson, sizeDefinitionJson],
  ['TaxRateDefinition', TaxRateDefinition.fromJson, TaxRateDefinition.listFromJson, taxRateDefinitionJson],
  ['Allergen', Allergen.fromJson, Allergen.listFromJson, allergenJson],
];

describe('size, tax rate and allergen records', () => {
  // The creation time has an offset on purpose: 12:30+03:00 must be written as 09:30 UTC. Both
  // sides of the last check are read from JSON, so they can be equal although the two texts
  // differ.
  it.each(records)(
    '%s survives toJson followed by fromJson in the order of its keys',
    (_name, fromJson, _list, fixture) => {
      const json = fixture({ createdAt: '2024-01-15T12:30:00+03:00' });
      const written = fromJson(json).toJson();
      expect(Object.keys(written)).toEqual(Object.keys(json));
      expect(written.createdAt).toBe('2024-01-15T09:30:00.000Z');
      expect(fromJson(written)).toEqual(fromJson(json));
    },
  );

  // The record's name from the table goes into the pattern, which catches a reader that was copied
  // with another class's name. The name field is required in all three, so removing it makes each
  // of them fail.
  it.each(records)('%s wraps failures with its own prefixes', (name, fromJson, listFromJson, fixture) => {
    const one = catchFailure(() => fromJson(fixture({ name: undefined }))) as JsonFormatException;
    expect(one).toBeInstanceOf(JsonFormatException);
    expect(one.message).toMatch(new RegExp(`^Unexpected JSON format at ${name}\\.fromJson: `, 'u'));
    const list = catchFailure(() => listFromJson('x')) as JsonFormatException;
    expect(list.message).toMatch(new RegExp(`^Unexpected JSON format at ${name}\\.listFromJson: `, 'u'));
    // The exception carries the rejected input; a value that is not an object is put under a data
    // key.
    expect(list.json).toEqual({ data: 'x' });
  });

  // The sort order is cut towards zero, so -1.5 gives -1 and not -2. The percentage keeps its
  // value, and the string '18' is refused.
  it('reads a tax rate percentage as a double and a size sort order truncated', () => {
    expect(TaxRateDefinition.fromJson(taxRateDefinitionJson({ percentage: 18 })).percentage).toBe(18);
    expect(SizeDefinition.fromJson(sizeDefinitionJson({ sortOrder: -1.5 })).sortOrder).toBe(-1);
    expect(
      catchFailure(() => TaxRateDefinition.fromJson(taxRateDefinitionJson({ percentage: '18' }))),
    ).toBeInstanceOf(JsonFormatException);
  });

  // Null in place of the list counts as no allergens and does not fail.
  it('reads the allergen list answer, missing as none', () => {
    expect(GetAllergensResponse.fromJson({ allergens: [allergenJson()] }).allergens[0]?.name).toBe('Süt');
    expect(GetAllergensResponse.fromJson({ allergens: null }).allergens).toEqual([]);
  });

  // A patch writes only what it was given: without a name the body is an empty object, and with
  // just a percentage it has no name key.
  it.each<[string, { toJson(): unknown }, unknown]>([
    ['a size created', new CreateSizeRequest('Büyük'), { name: 'Büyük' }],
    ['a size patched without a name', new PatchSizeRequest(), {}],
    ['a tax rate created', new CreateTaxRateRequest('KDV %20', 20), { name: 'KDV %20', percentage: 20 }],
    ['a tax rate patched by percentage', new PatchTaxRateRequest({ percentage: 1.5 }), { percentage: 1.5 }],
  ])('writes %s', (_case, request, body) => {
    // Comparing the serialized text makes key order count, which toEqual would ignore.
    expect(JSON.stringify(request.toJson())).toBe(JSON.stringify(body));
  });
});
