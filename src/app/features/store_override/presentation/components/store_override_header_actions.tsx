/*
 * Three header controls that keep no state and hand a tap to the caller's onPressed. Filter and
 * reset are icon buttons whose tooltip text is repeated as the aria-label. The save button takes
 * two separate flags: isSaving turns on the loading look, and either a running save or isEnabled
 * being false leaves NuvraButton without a handler. With both flags true, onPressed is undefined,
 * so a second tap has no save to start.
 */
import FilterList from '@mui/icons-material/FilterList';
import RestartAlt from '@mui/icons-material/RestartAlt';
import Save from '@mui/icons-material/Save';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { IconPosition, NuvraButton } from '@common/components/nuvra_button';
import { useNuvraWidget } from '@common/components/nuvra_widget';

export function FilterButton({ onPressed }: { onPressed: () => void }) {
  return (
    <Tooltip title="Filters">
      <IconButton aria-label="Filters" onClick={onPressed}>
        <FilterList />
      </IconButton>
    </Tooltip>
  );
}

export function ResetChangesButton({ onPressed }: { onPressed: () => void }) {
  return (
    <Tooltip title="Reset changes">
      <IconButton aria-label="Reset changes" onClick={onPressed}>
        <RestartAlt />
      </IconButton>
    </Tooltip>
  );
}

/** "Save All Overrides": spinning while a save runs, off while one runs or the product is unavailable. */
export function SaveAllButton({
  isSaving,
  isEnabled,
  onPressed,
}: {
  isSaving: boolean;
  isEnabled: boolean;
  onPressed: () => void;
}) {
  const { colors, localizations } = useNuvraWidget();
  return (
    <NuvraButton
      label={localizations.menuStoreOverrideSaveAllButton}
      icon={<Save />}
      iconPosition={IconPosition.leading}
      gradient={colors.backgroundGradient}
      isLoading={isSaving}
      onPressed={isEnabled && !isSaving ? onPressed : undefined}
    />
  );
}
