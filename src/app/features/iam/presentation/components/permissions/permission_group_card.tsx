/*
 * Draws one permission group as a bordered card with a coloured strip, a heading, an optional
 * select-all button and the tiles. The permissions are split into business and store ones; a group
 * holding both gets two labelled sections, and a group of one kind gets a flat list. The role's
 * scope decides which tiles can be used. The card holds no state: taps go out through onToggle and
 * onToggleAll, and the marks come back in through the id sets.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import type { PermissionDto } from '@common/features/iam/models/permission_dto';
import {
  fitsScope,
  isBusinessPermission,
  sortPermissionsByAction,
  type RoleScope,
} from './permission_groups';
import { PermissionTile } from './permission_tile';

export interface PermissionGroupCardProps {
  groupName: string;
  permissions: readonly PermissionDto[];
  selectedIds: ReadonlySet<string>;
  /**
   * Ids covered by a greater chosen permission; they count for the strip and the "auto" mark, but
   * are not part of the selection.
   */
  impliedIds: ReadonlySet<string>;
  isEditable: boolean;
  allSelected: boolean;
  scope: RoleScope;
  /**
   * PermissionEditor leaves both callbacks out when the role is not editable, which makes the
   * tiles inert and hides the button.
   */
  onToggle?: (id: string) => void;
  onToggleAll?: () => void;
}

/** One group of the catalogue: its permissions of each scope, the role scope's own ones usable. */
export function PermissionGroupCard({
  groupName,
  permissions,
  selectedIds,
  impliedIds,
  isEditable,
  allSelected,
  scope,
  onToggle,
  onToggleAll,
}: PermissionGroupCardProps) {
  const { colors, textTheme } = useNuvraWidget();
  // The two lists are complements: whatever lacks the "Business." prefix goes to the store list,
  // so no permission is lost or shown twice.
  const business = permissions.filter(isBusinessPermission);
  const store = permissions.filter((permission) => !isBusinessPermission(permission));
  const inScope = permissions.filter((permission) => fitsScope(permission, scope));
  // True when a scope is set and nothing in the group fits it, such as a group of only "Business."
  // keys under the scope "Store". A null scope never puts a group out of scope.
  const outOfScope = scope !== null && inScope.length === 0;
  // Implied permissions light the strip too, but a chosen permission outside the scope does not.
  const marked = inScope.some(
    (permission) => selectedIds.has(permission.id) || impliedIds.has(permission.id),
  );

  // Sorting happens here, for each list on its own, so in a mixed group the business and store
  // tiles are ordered separately. A disabled list gets no tap handler at all.
  const tiles = (list: readonly PermissionDto[], disabled: boolean) =>
    sortPermissionsByAction(list).map((permission) => (
      <PermissionTile
        key={permission.id}
        name={permission.name}
        description={permission.description}
        isSelected={selectedIds.has(permission.id)}
        isImplied={impliedIds.has(permission.id)}
        isEditable={isEditable}
        isDisabled={disabled}
        onTap={onToggle !== undefined && !disabled ? () => onToggle(permission.id) : undefined}
      />
    ));

  // The label doubles as the scope value it is compared with, so its two literals must match the
  // strings used for RoleScope. A section of the other scope shrinks to one line with its count:
  // three store permissions under the scope "Business" read "(3 izin)".
  const subSection = (label: 'Business' | 'Store', list: readonly PermissionDto[]) => {
    if (scope !== null && scope !== label) {
      return (
        <Box
          data-testid="collapsed-scope"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '6px',
            ...textTheme.bodySmall,
            color: cssColor(colors.tertiaryText),
          }}
        >
          <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: cssColor(colors.tertiaryText) }} />
          <span>{label}</span>
          <Box component="span" sx={{ fontStyle: 'italic' }}>
            {' — rol kapsamiyla uyusmuyor'}
          </Box>
          <Box sx={{ flex: '1 1 0' }} />
          <span>{`(${list.length} izin)`}</span>
        </Box>
      );
    }
    // Reached only when the scope is null or equals the label, which is why the tiles are passed
    // as not disabled.
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '6px',
            ...textTheme.labelMedium,
            color: cssColor(colors.secondaryText),
          }}
        >
          <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: cssColor(colors.primaryAccent) }} />
          {label}
        </Box>
        {tiles(list, false)}
      </Box>
    );
  };

  // The flat branch can use one disabled flag for the whole list because a group of a single kind
  // is either entirely in scope or entirely out of it. A mixed group can't, so there subSection
  // decides for each half.
  return (
    <Box
      role="group"
      aria-label={groupName.toUpperCase()}
      sx={{
        display: 'flex',
        borderRadius: '10px',
        overflow: 'hidden',
        border: `1px solid ${cssColor(withOpacity(colors.outline, 0.35))}`,
      }}
    >
      <Box
        sx={{
          flex: 'none',
          width: 4,
          bgcolor: cssColor(marked ? colors.primaryAccent : withOpacity(colors.outline, 0.2)),
        }}
      />
      <Box
        sx={{
          flex: '1 1 0',
          minWidth: 0,
          p: '10px 12px',
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 28 }}>
          <Box
            sx={{
              flex: '1 1 0',
              ...textTheme.labelLarge,
              fontWeight: 700,
              letterSpacing: '0.8px',
              color: cssColor(colors.primaryText),
            }}
          >
            {groupName.toUpperCase()}
          </Box>
          {isEditable && !outOfScope && onToggleAll !== undefined && (
            <Button
              size="small"
              variant="text"
              onClick={onToggleAll}
              sx={{ color: cssColor(colors.primaryAccent) }}
            >
              {allSelected ? 'Temizle' : 'Tumunu Sec'}
            </Button>
          )}
        </Box>
        {business.length > 0 && store.length > 0 ? (
          <>
            {subSection('Business', business)}
            <Divider sx={{ borderColor: cssColor(withOpacity(colors.outline, 0.15)) }} />
            {subSection('Store', store)}
          </>
        ) : (
          tiles(permissions, outOfScope)
        )}
      </Box>
    </Box>
  );
}
