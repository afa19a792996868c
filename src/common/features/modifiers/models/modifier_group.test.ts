/*
 * Checks how modifier groups, modifiers and their requests cross the JSON boundary. The first two
 * blocks parse fixture records with a field or two replaced, then inspect the object, the JSON
 * written back or the failure message. The last block compares request bodies, where the selection
 * mode is a number, with the exact JSON expected. Its final test ties the halves together by
 * feeding a request's number into a record.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatException } from '../../../exceptions/json_format_exception';
import { catchFailure, containsInOrder } from '@test/catch_failure';
import { modifierAllergenJson, modifierGroupJson, modifierJson } from '@test/fixtures/reference_data_json';
import { CreateModifierGroupRequest } from './create_modifier_group_request';
import { CreateModifierRequest } from './create_modifier_request';
import { Modifier } from './modifier';
import { ModifierAllergenItem } from './modifier_allergen_item';
import { ModifierGroup } from './modifier_group';
import { PatchModifierGroupRequest } from './patch_modifier_group_request';
import { PatchModifierRequest } from './patch_modifier_request';

describe('ModifierGroup', () => {
  // Both spellings and both numbers have to be read, with case and outer spaces ignored: '
  // multiple ' and 1 each give 'multi', which is then written as "Multi".
  it.each<[unknown, 'single' | 'multi']>([
    ['Multi', 'multi'],
    [1, 'multi'],
    [' multiple ', 'multi'],
    ['Single', 'single'],
    [0, 'single'],
  ])('reads the selection mode %j and writes it in the record form', (selectionMode, mode) => {
    const group = ModifierGroup.fromJson(modifierGroupJson({ selectionMode }));
    expect(group.selectionMode).toBe(mode);
    expect(group.toJson().selectionMode).toBe(mode === 'multi' ? 'Multi' : 'Single');
  });

  it('survives toJson followed by fromJson', () => {
    // The timestamp carries no zone, while toJson writes UTC text, so the comparison holds only if
    // both readings give the same instant.
    const group = ModifierGroup.fromJson(modifierGroupJson({ updatedAt: '2024-02-01T10:00:00' }));
    expect(ModifierGroup.fromJson(group.toJson())).toEqual(group);
  });

  it('names ModifierGroupDetail in its messages and types the failure for ModifierGroup', () => {
    // The mode 2 is outside the accepted 0 and 1, so the failure starts in the enum and passes
    // through the entry guard and then the list guard.
    const failure = catchFailure(() => ModifierGroup.listFromJson([modifierGroupJson({ selectionMode: 2 })]));
    expect(failure).toBeInstanceOf(JsonFormatException);
    // Message and type differ on purpose: the text names ModifierGroupDetail while recordType must
    // stay ModifierGroup.
    expect((failure as JsonFormatException).recordType).toBe('ModifierGroup');
    expect(
      containsInOrder((failure as JsonFormatException).message ?? '', [
        'Unexpected JSON format at ModifierGroupDetail.listFromJson: ',
        'Unexpected JSON format at ModifierGroupDetail.fromJson: ',
        'Unknown SelectionMode: 2',
      ]),
    ).toBe(true);
  });

  it('nests a bad allergen relation through every level', () => {
    // The lower-case "contains" sits three records deep, in an allergen of a modifier of the
    // group, so every guard on the way up has to add its prefix.
    const json = modifierGroupJson({
      modifiers: [modifierJson({ allergens: [modifierAllergenJson({ relationType: 'contains' })] })],
    });
    // Parsing starts at fromJson for a single group, so the expected chain has no outer list
    // prefix for the group itself.
    const message = (catchFailure(() => ModifierGroup.fromJson(json)) as JsonFormatException).message ?? '';
    expect(
      containsInOrder(message, [
        'ModifierGroupDetail.fromJson: ',
        'Modifier.listFromJson: ',
        'Modifier.fromJson: ',
        'ModifierAllergen.listFromJson: ',
        'ModifierAllergen.fromJson: ',
        'Unknown AllergenRelationType: contains',
      ]),
    ).toBe(true);
  });
});

describe('Modifier', () => {
  // Separates no price from a price of zero: undefined and null both read as undefined, and 0 must
  // survive as 0.
  it.each<[unknown, number | undefined]>([
    [undefined, undefined],
    [null, undefined],
    [0, 0],
    [12, 12],
  ])('reads the default price %j as %j', (defaultPrice, price) => {
    const modifier = Modifier.fromJson(modifierJson({ defaultPrice }));
    expect(modifier.defaultPrice).toBe(price);
    // Using ?? in the expectation matters, since || would expect null for the price 0.
    expect(modifier.toJson().defaultPrice).toBe(price ?? null);
  });

  it('fails on a price given as text and reads missing allergens as none', () => {
    expect(catchFailure(() => Modifier.fromJson(modifierJson({ defaultPrice: '12' })))).toBeInstanceOf(
      JsonFormatException,
    );
    // A missing list is accepted as empty, while the wrongly typed price above makes the whole
    // record fail.
    expect(Modifier.fromJson(modifierJson({ allergens: undefined })).allergens).toEqual([]);
  });
});

describe('modifier requests', () => {
  // Shared by the cases below; its 'mayContain' is expected as "MayContain" in each body that
  // carries it.
  const nuts = new ModifierAllergenItem('alg-nuts', 'mayContain');

  it.each<[string, { toJson(): unknown }, unknown]>([
    [
      'a multi-choice group created',
      new CreateModifierGroupRequest({
        name: 'Şurup',
        selectionMode: 'multi',
        allowQuantity: true,
        minSelections: 0,
        maxSelections: 3,
      }),
      { name: 'Şurup', selectionMode: 1, allowQuantity: true, minSelections: 0, maxSelections: 3 },
    ],
    [
      'a group patched to single choice',
      new PatchModifierGroupRequest({ selectionMode: 'single' }),
      { selectionMode: 0 },
    ],
    ['a group patched with nothing', new PatchModifierGroupRequest(), {}],
    [
      'a free modifier without allergens',
      new CreateModifierRequest({ name: 'Tarçın', allergens: [] }),
      { name: 'Tarçın', allergens: [] },
    ],
    [
      'a priced modifier with an allergen',
      new CreateModifierRequest({ name: 'Fındık Şurubu', defaultPrice: 15, allergens: [nuts] }),
      {
        name: 'Fındık Şurubu',
        defaultPrice: 15,
        allergens: [{ allergenId: 'alg-nuts', relationType: 'MayContain' }],
      },
    ],
    [
      'a modifier patched by name',
      new PatchModifierRequest({ name: 'Badem Şurubu', allergens: [nuts] }),
      { name: 'Badem Şurubu', allergens: [{ allergenId: 'alg-nuts', relationType: 'MayContain' }] },
    ],
    ['a modifier patched with nothing', new PatchModifierRequest({ allergens: [] }), { allergens: [] }],
  ])('%s', (_case, request, body) => {
    // Comparing serialized text makes key order count and drops keys whose value is undefined. A
    // body with allergens before name would fail even with equal values.
    expect(JSON.stringify(request.toJson())).toBe(JSON.stringify(body));
  });

  it('a group created as multi choice reads back as "Multi"', () => {
    const body = new CreateModifierGroupRequest({
      name: 'Şurup',
      selectionMode: 'multi',
      allowQuantity: false,
      minSelections: 0,
      maxSelections: 2,
    }).toJson();
    // The request's number 1 is placed in a record fixture, which shows that the form sent in
    // requests is also accepted when reading.
    const group = ModifierGroup.fromJson(modifierGroupJson({ selectionMode: body.selectionMode }));
    expect(group.toJson().selectionMode).toBe('Multi');
  });
});
