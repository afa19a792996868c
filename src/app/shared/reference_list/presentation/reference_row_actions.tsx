import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useDeleteConfirmation } from './use_delete_confirmation';

export interface RowActionTexts {
  edit: string;
  delete: string;
}

/** A row's edit and delete buttons (the delete in the error colour), named by their tooltips. */
export function useRowActions(texts: RowActionTexts) {
  const roles = useTheme().colorRoles;
  return (onEdit: () => void, onDelete: () => void): ReactNode[] => [
    <Tooltip key="edit" title={texts.edit}>
      <IconButton aria-label={texts.edit} onClick={onEdit}>
        <EditOutlined fontSize="small" />
      </IconButton>
    </Tooltip>,
    <Tooltip key="delete" title={texts.delete}>
      <IconButton aria-label={texts.delete} onClick={onDelete} sx={{ color: cssColor(roles.error) }}>
        <DeleteOutline fontSize="small" />
      </IconButton>
    </Tooltip>,
  ];
}

export interface DeleteTexts {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
}

/**
 * A row's edit and delete buttons, the delete asking for the record's name to be typed before it
 * runs `remove` inside the confirmation.
 */
export function useEditDeleteActions(texts: RowActionTexts, confirmation: DeleteTexts) {
  const actions = useRowActions(texts);
  const confirmDelete = useDeleteConfirmation();
  return (name: string, onEdit: () => void, remove: () => Promise<void>): ReactNode[] =>
    actions(onEdit, () => confirmDelete({ ...confirmation, name, onConfirm: remove }));
}
