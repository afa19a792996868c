/*
 * Shows one role to read, edit or remove, or an empty form that creates one. A role's name and
 * description come from the role prop and its permission ids from the detail query; both are
 * copied into local state during render while no edit is under way. The fields and the permission
 * editor change only that local state, and nothing is stored until a button is pressed. Create,
 * save and remove share one runner that lets a single write go at a time. The panel calls no
 * refetch itself, so stored values come back through the prop and the query.
 */
import AddModeratorOutlined from '@mui/icons-material/AddModeratorOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import { useAppContainer } from '@common/container/app_container_context';
import { toastBuildContext } from '@common/extensions/toast_build_context';
import type { IamRole } from '@common/features/iam/models/iam_role';
import { Permission } from '@common/features/iam/models/permission';
import type { PermissionDto } from '@common/features/iam/models/permission_dto';
import { showConfirmationDialog } from '@common/functions/confirmation_dialog';
import { logFailure } from '@common/utils/log_failure';
import { createRole, deleteRole, updateRole } from '../../../providers/role_operations';
import { usePermissions, useRoleDetail } from '../../../providers/role_queries';
import { useTeamScope } from '../../../providers/team_scope';
import { PermissionEditor } from '../permissions/permission_editor';
import { inferScopeFromSelection, type RoleScope } from '../permissions/permission_groups';
import { ModalActionButton } from '../modal_buttons';
import { InlineFailure, SectionLabel, SmallChip, SmallProgress } from '../team_parts';

export interface RoleDetailPanelProps {
  /** Absent in creation mode. */
  role?: IamRole;
  /**
   * Turning this on in a mounted panel keeps the old texts and selection, so callers mount a fresh
   * panel for a new role.
   */
  isCreateMode: boolean;
  /**
   * Called by the creation form's cancel button and after a successful creation; viewing and
   * editing do not use it.
   */
  onClose: () => void;
  /** After the role was removed: the tab closes the panel or shows its placeholder. */
  onDeleted?: () => void;
}

/**
 * Equal sizes plus one-way membership are enough, since a set has no duplicates: {a, b} and {a, c}
 * both have size 2, but c is missing on the left, so the result is false.
 */
const sameSet = (left: ReadonlySet<string>, right: ReadonlySet<string>) =>
  left.size === right.size && [...right].every((id) => left.has(id));

/**
 * A null scope means the selection has not settled one yet, so a plain hint takes the chip's
 * place.
 */
function ScopeBadge({ scope }: { scope: RoleScope }) {
  const { colors, textTheme } = useNuvraWidget();
  if (scope === null) {
    return (
      <Box sx={{ ...textTheme.bodySmall, color: cssColor(colors.secondaryText) }}>
        Kapsam: Izin secimine gore belirlenir
      </Box>
    );
  }
  const tint = scope === 'Business' ? colors.primaryAccent : colors.secondaryAccent;
  return (
    <Box sx={{ alignSelf: 'flex-start' }}>
      <SmallChip color={tint}>{scope === 'Business' ? 'Business Scope' : 'Store Scope'}</SmallChip>
    </Box>
  );
}

/**
 * Holds no state: each keystroke goes up untrimmed, and trimming waits until the values are
 * compared or sent.
 */
function RoleFields(props: {
  name: string;
  description: string;
  onName: (text: string) => void;
  onDescription: (text: string) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <SectionLabel>ROL ADI</SectionLabel>
      <TextField
        value={props.name}
        onChange={(event) => props.onName(event.target.value)}
        placeholder="Rol adini girin"
        slotProps={{ htmlInput: { 'aria-label': 'Rol adı' } }}
        size="small"
        fullWidth
      />
      <Box sx={{ height: 6 }} />
      <SectionLabel>ACIKLAMA</SectionLabel>
      <TextField
        value={props.description}
        onChange={(event) => props.onDescription(event.target.value)}
        placeholder="Rol aciklamasi girin (istege bagli)"
        slotProps={{ htmlInput: { 'aria-label': 'Rol açıklaması' } }}
        size="small"
        multiline
        maxRows={3}
        fullWidth
      />
    </Box>
  );
}

function PermissionsHeader({ editable, onClear }: { editable: boolean; onClear: () => void }) {
  const { colors } = useNuvraWidget();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 32 }}>
      <Box sx={{ flex: '1 1 0' }}>
        <SectionLabel>IZINLER</SectionLabel>
      </Box>
      {editable && (
        <Button size="small" variant="text" onClick={onClear} sx={{ color: cssColor(colors.error) }}>
          Tumunu Temizle
        </Button>
      )}
    </Box>
  );
}

/**
 * Calls render only once the permission list has loaded, so the editor does not have to handle a
 * missing catalogue.
 */
function Catalogue({
  businessId,
  render,
}: {
  businessId: string;
  render: (catalogue: readonly PermissionDto[]) => ReactNode;
}) {
  const catalogue = usePermissions(businessId);
  if (catalogue.isPending) return <SmallProgress />;
  if (catalogue.isError) return <InlineFailure error={catalogue.error} />;
  return <>{render(catalogue.data)}</>;
}

/** One role to view, edit or remove, or, in creation mode, a new role. */
export function RoleDetailPanel({ role, isCreateMode, onClose, onDeleted }: RoleDetailPanelProps) {
  const container = useAppContainer();
  const { colors, textTheme } = useNuvraWidget();
  const { businessId, hasPermission } = useTeamScope();
  const [isEditing, setEditing] = useState(false);
  const [isSaving, setSaving] = useState(false);
  const [name, setName] = useState(isCreateMode ? '' : (role?.name ?? ''));
  const [description, setDescription] = useState(isCreateMode ? '' : (role?.description ?? ''));
  // The ids ticked now, saved or not. It starts empty and, for an existing role, is filled by the
  // sync below once the detail has loaded.
  const [selection, setSelection] = useState<ReadonlySet<string>>(new Set());
  // The ids as last synced from the server: the baseline for detecting changes and for cancelling
  // an edit.
  const [stored, setStored] = useState<ReadonlySet<string>>(new Set());
  const catalogue = usePermissions(businessId);
  const detail = useRoleDetail(businessId ?? '', isCreateMode ? undefined : role?.id);
  // A ref changes at once, while state waits for the next render, so this is what stops a quick
  // second click; isSaving only drives the buttons.
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount because React's Strict Mode runs the cleanup and then the effect
    // once more in development, which would otherwise leave the ref false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Outside edit mode the selection and texts follow the stored role as it loads and reloads; while
  // editing nothing overwrites the user's changes.
  const loaded = detail.data;
  // Null switches the sync off. A reload that arrives during an edit is therefore held back and
  // applied on the first render after editing ends.
  const source = isCreateMode || isEditing || loaded === undefined ? null : { loaded, role };
  const [synced, setSynced] = useState<typeof source>(null);
  // Setting state during render makes React render again before showing anything stale. The fields
  // are compared one by one because source is a new object each time, and comparing it directly
  // would loop forever. On the first pass synced is null, so the first test is already true and
  // synced.role is not read.
  if (
    source !== null &&
    (synced?.loaded !== source.loaded ||
      synced.role?.name !== source.role?.name ||
      synced.role?.description !== source.role?.description)
  ) {
    const ids = new Set(source.loaded.permissions.map((permission) => permission.id));
    setSynced(source);
    setStored(ids);
    // A separate copy, so the selection and its baseline do not share one Set object.
    setSelection(new Set(ids));
    setName(source.role?.name ?? '');
    setDescription(source.role?.description ?? '');
  }

  // The early returns stay below the last hook, since React needs the same hooks in the same order
  // on every render.
  if (businessId === null) return null;
  if (!isCreateMode && role === undefined) return null;

  const canUpdate = hasPermission(new Permission('business', 'role', 'update'));
  const canDelete = hasPermission(new Permission('business', 'role', 'delete'));
  // An existing role keeps its stored scope even while its permissions are edited; a new role's
  // scope is worked out again from the ticked ids on each render.
  const scope: RoleScope =
    isCreateMode || role === undefined
      ? inferScopeFromSelection(catalogue.data ?? [], selection)
      : role.scope;
  const toasts = toastBuildContext(container);

  // Runs one write and ignores a call made while another is under way. Errors end here, so callers
  // may drop the promise, and whatever follows the failed await inside work is skipped.
  const run = async (work: () => Promise<void>, what: string) => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    try {
      await work();
    } catch (error) {
      logFailure(`Role ${what} failed`, error);
      // Once the panel has gone, a failure is only logged.
      if (shown.current) toasts.showError(String(error));
    } finally {
      // Reset in finally, or one failed write would block all later ones.
      running.current = false;
      if (shown.current) setSaving(false);
    }
  };

  // The values to send, with outer spaces removed: "  Kasa " becomes "Kasa".
  const draft = () => ({ name: name.trim(), description: description.trim(), permissionIds: [...selection] });

  const create = () => {
    const values = draft();
    // A blank name stops here without a message or a request.
    if (values.name === '') return;
    // With no scope settled by the selection, the role is created as a Business role.
    const chosenScope = scope ?? 'Business';
    void run(async () => {
      // If this rejects, onClose is not reached, so the form stays open with what the user typed.
      await createRole(container, businessId, values, chosenScope);
      if (shown.current) toasts.showSuccess('Rol basariyla olusturuldu');
      onClose();
    }, 'creation');
  };

  const save = (existing: IamRole) => {
    const values = draft();
    if (values.name === '') return;
    void run(async () => {
      await updateRole(container, businessId, existing.id, values);
      // Edit mode ends only after the update succeeded; a failure leaves the draft open for
      // another try.
      setEditing(false);
      if (shown.current) toasts.showSuccess('Rol basariyla guncellendi');
    }, 'update');
  };

  // Checks for a running write before opening the dialog, and run checks again afterwards because
  // the user may take any time to answer.
  const remove = async (existing: IamRole) => {
    if (running.current) return;
    const confirmed = await showConfirmationDialog(container, {
      title: 'Rolu Sil',
      message: `"${existing.name}" rolu silinecek. Emin misiniz?`,
      requireNameConfirmation: false,
      cancelLabel: 'Iptal',
      confirmLabel: 'Sil',
      confirmIcon: <DeleteOutlined />,
    });
    if (!confirmed) return;
    await run(async () => {
      await deleteRole(container, businessId, existing.id);
      if (shown.current) toasts.showSuccess('Rol basariyla silindi');
      onDeleted?.();
    }, 'removal');
  };

  // Shared by creation, editing and viewing. The editor must hand onChanged a new Set, as React
  // skips the render when state is set to the same object.
  const editor = (editable: boolean) => (
    <Catalogue
      businessId={businessId}
      render={(list) => (
        <PermissionEditor
          catalogue={list}
          selection={selection}
          isEditable={editable}
          scope={scope}
          onChanged={setSelection}
        />
      )}
    />
  );
  const frame = (children: ReactNode) => (
    <Box
      data-testid="role-detail-panel"
      sx={{
        height: '100%',
        overflow: 'auto',
        boxSizing: 'border-box',
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      }}
    >
      {children}
    </Box>
  );

  // A missing role has already returned above unless this is creation mode, so the second test
  // only narrows the type for the code below.
  if (isCreateMode || role === undefined) {
    return frame(
      <>
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: cssColor(colors.primaryAccent) }}
        >
          <AddModeratorOutlined />
          <Box
            component="h3"
            sx={{ m: 0, ...textTheme.titleLarge, fontWeight: 600, color: cssColor(colors.primaryText) }}
          >
            Yeni Rol Olustur
          </Box>
        </Box>
        <Box sx={{ ...textTheme.bodySmall, color: cssColor(colors.secondaryText), mt: '-8px' }}>
          Yeni bir rol olusturun ve izinleri atayin.
        </Box>
        <ScopeBadge scope={scope} />
        <RoleFields name={name} description={description} onName={setName} onDescription={setDescription} />
        <PermissionsHeader editable onClear={() => setSelection(new Set())} />
        {editor(true)}
        <Box sx={{ display: 'flex', gap: '8px', pt: '4px' }}>
          <Button variant="outlined" onClick={onClose} sx={{ flex: '1 1 0' }}>
            Iptal
          </Button>
          <ModalActionButton label="Olustur" busy={isSaving} onClick={create} grow />
        </Box>
      </>,
    );
  }

  // Trims as the draft does, so "Kasa" with a trailing space is no change, and a missing
  // description equals an empty one.
  const hasChanges =
    !sameSet(selection, stored) ||
    name.trim() !== role.name ||
    description.trim() !== (role.description ?? '');
  // Goes back to the last synced ids and the current role's texts. If the detail was reloaded
  // during the edit, the sync then replaces the ids with the newer ones.
  const cancelEdit = () => {
    setEditing(false);
    setSelection(new Set(stored));
    setName(role.name);
    setDescription(role.description ?? '');
  };

  // Only the permission area waits for the detail or shows its failure; the name, description and
  // chips come from the role prop and stay visible.
  let permissions: ReactNode;
  if (detail.isPending) permissions = <SmallProgress size={16} />;
  else if (detail.isError) permissions = <InlineFailure error={detail.error} />;
  else permissions = editor(isEditing);

  // The count chip shows the role's stored number, so ticking permissions does not move it.
  // Removal is offered only outside edit mode and not for system roles, which can still be edited.
  return frame(
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box
          component="h3"
          sx={{
            m: 0,
            flex: '1 1 0',
            minWidth: 0,
            ...textTheme.titleLarge,
            fontWeight: 600,
            color: cssColor(colors.primaryText),
          }}
        >
          {role.name}
        </Box>
        {canUpdate && !isEditing && (
          <Button variant="outlined" size="small" onClick={() => setEditing(true)}>
            Duzenle
          </Button>
        )}
      </Box>
      {role.description !== undefined && role.description !== '' && (
        <Box sx={{ ...textTheme.bodyMedium, color: cssColor(colors.secondaryText), mt: '-6px' }}>
          {role.description}
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: '6px' }}>
        {role.isSystem && <SmallChip>Sistem</SmallChip>}
        <SmallChip>{`${role.permissionCount} izin`}</SmallChip>
      </Box>
      <ScopeBadge scope={scope} />
      {role.isSystem && (
        <Box
          role="note"
          sx={{
            display: 'flex',
            gap: '8px',
            p: '10px 12px',
            borderRadius: '8px',
            ...textTheme.bodySmall,
            color: cssColor(colors.warning),
            bgcolor: cssColor(withOpacity(colors.warning, 0.08)),
          }}
        >
          <WarningAmberOutlined sx={{ fontSize: 18 }} />
          Bu bir sistem roludur. Ad ve aciklama duzenlenebilir ancak rol silinemez.
        </Box>
      )}
      {isEditing && (
        <RoleFields name={name} description={description} onName={setName} onDescription={setDescription} />
      )}
      <PermissionsHeader editable={isEditing} onClear={() => setSelection(new Set())} />
      {permissions}
      {isEditing && (
        <Box sx={{ display: 'flex', gap: '8px', pt: '4px' }}>
          <Button variant="outlined" onClick={cancelEdit} sx={{ flex: '1 1 0' }}>
            Iptal
          </Button>
          <ModalActionButton
            label="Degisiklikleri Kaydet"
            disabled={!hasChanges}
            busy={isSaving}
            onClick={() => save(role)}
            grow
          />
        </Box>
      )}
      {!isEditing && canDelete && !role.isSystem && (
        <Button
          variant="outlined"
          fullWidth
          startIcon={<DeleteOutlined />}
          disabled={isSaving}
          onClick={() => void remove(role)}
          sx={{ color: cssColor(colors.error), borderColor: cssColor(colors.error) }}
        >
          Rolu Sil
        </Button>
      )}
    </>,
  );
}
