import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import SwapVert from '@mui/icons-material/SwapVert';
import { IconPosition, NuvraButton } from '@common/components/nuvra_button';
import { useNuvraWidget } from '@common/components/nuvra_widget';

/** The reorder toggle of the list pages: "Sırala", or "Tamamla" while rows can be dragged. */
export function ReorderToggle({ isReorderMode, onToggle }: { isReorderMode: boolean; onToggle: () => void }) {
  const { colors } = useNuvraWidget();
  return (
    <NuvraButton
      label={isReorderMode ? 'Tamamla' : 'Sırala'}
      icon={isReorderMode ? <Check /> : <SwapVert />}
      iconPosition={IconPosition.leading}
      foregroundColor={colors.primaryText}
      onPressed={onToggle}
    />
  );
}

/** A list page's create action: a raised button with a plus on the background gradient. */
export function GradientCreateButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  const { colors } = useNuvraWidget();
  return (
    <NuvraButton
      label={label}
      icon={<Add />}
      iconPosition={IconPosition.leading}
      gradient={colors.backgroundGradient}
      elevation={2}
      onPressed={onPressed}
    />
  );
}
