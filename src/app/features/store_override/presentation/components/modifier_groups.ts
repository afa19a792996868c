import type { StoreProductModifierOverride } from '@common/features/menu/models/store_product_modifier_override';

export interface ModifierGroup {
  id: string;
  name: string;
  modifiers: StoreProductModifierOverride[];
}

/** Plain character-code order, so upper-case initials come before lower-case and Turkish ones. */
export function compareByCharCodes(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/**
 * The modifiers by group, each group's modifiers in list order, the groups by name; when records of
 * one group carry different names, the last one names it.
 */
export function groupModifiers(modifiers: readonly StoreProductModifierOverride[]): ModifierGroup[] {
  const groups = new Map<string, ModifierGroup>();
  for (const modifier of modifiers) {
    const group = groups.get(modifier.modifierGroupId);
    if (group === undefined)
      groups.set(modifier.modifierGroupId, {
        id: modifier.modifierGroupId,
        name: modifier.modifierGroupName,
        modifiers: [modifier],
      });
    else {
      group.name = modifier.modifierGroupName;
      group.modifiers.push(modifier);
    }
  }
  return [...groups.values()].sort((a, b) => compareByCharCodes(a.name, b.name));
}
