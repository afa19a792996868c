/*
 * Lets the user switch between the whole business and one store, and renders nothing when the team
 * scope is already a store. The choice is held by the parent.
 */
import { NuvraDropdown, type NuvraDropdownItem } from '@common/components/nuvra_dropdown';
import { useTeamScope } from '../../../providers/team_scope';

export interface ScopeDropdownProps {
  scopeStoreId: string | null;
  onChanged: (storeId: string | null) => void;
}

/** In business scope: the business overview or one of the membership's stores. */
export function ScopeDropdown({ scopeStoreId, onChanged }: ScopeDropdownProps) {
  const { storeId, membership } = useTeamScope();
  if (storeId !== null || membership === undefined) return null;
  // The null value stands for the whole business, as it does in AuthorizationTree.
  const items: NuvraDropdownItem<string | null>[] = [
    { value: null, label: 'İşletme Genel Bakış' },
    ...membership.stores.map((entry) => ({ value: entry.store.id, label: entry.store.name })),
  ];
  return <NuvraDropdown items={items} value={scopeStoreId} onChanged={onChanged} hint="Kapsam" />;
}
