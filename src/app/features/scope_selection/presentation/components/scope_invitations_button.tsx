/*
 * A button that opens the pending invitations and carries their count.
 */
import DraftsOutlined from '@mui/icons-material/DraftsOutlined';
import Button from '@mui/material/Button';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';

/** "Davetiyelerim (n)" above the business list, shown while invitations are pending. */
export function ScopeInvitationsButton({ count, onTap }: { count: number; onTap: () => void }) {
  const { colors } = useNuvraWidget();
  // The hook above has to run before this return: React needs the same hooks on each render, also
  // when the count falls to 0.
  if (count === 0) return null;
  return (
    <Button
      startIcon={<DraftsOutlined />}
      onClick={onTap}
      sx={{ alignSelf: 'flex-start', color: cssColor(colors.primaryAccent), textTransform: 'none' }}
    >
      <bdi>{`Davetiyelerim (${count})`}</bdi>
    </Button>
  );
}
