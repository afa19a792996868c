/*
 * The full-height views scope selection shows when it has no list to offer: loading, a failed
 * load, no membership, and no business chosen yet. They hold no state and load nothing; what the
 * user can do in them goes out through callbacks. Colours and text styles come from the shared
 * widget hook, and three of the views share one centred column. That column is 100% high, so the
 * parent has to have a height of its own for the content to sit in the middle.
 */
import DraftsOutlined from '@mui/icons-material/DraftsOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { cssColor } from '@common/colors/color_extensions';
import { Gap } from '@common/components/gap';
import { useNuvraWidget } from '@common/components/nuvra_widget';

// What the loading, failure and empty views stand in: the whole body, their content in its middle.
const centredColumn = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
} as const;

export interface ScopeEmptyBusinessStateProps {
  /**
   * Passed in by the caller, while the other texts of this view are fixed in the component.
   */
  logoutLabel: string;
  onLogout: () => void;
  /**
   * At 0 the invitation button is left out; the gaps around it stay, so 32 of space remains
   * between the text and the create button.
   */
  invitationCount: number;
  onShowInvitations: () => void;
  onCreateBusiness: () => void;
}

/** No membership yet: answer an invitation, create a business, or leave. */
export function ScopeEmptyBusinessState({
  logoutLabel,
  onLogout,
  invitationCount,
  onShowInvitations,
  onCreateBusiness,
}: ScopeEmptyBusinessStateProps) {
  const { colors, textTheme } = useNuvraWidget();
  // One colour ties the three buttons together: the text of the invitations, the fill of the
  // create button, and the border and text of the logout.
  const accent = cssColor(colors.primaryAccent);
  return (
    <Box sx={{ ...centredColumn, px: 4 }}>
      <StorefrontOutlined sx={{ fontSize: 64, color: cssColor(colors.secondaryText) }} />
      <Gap size={16} axis="vertical" />
      <Box sx={{ ...textTheme.titleMedium, color: cssColor(colors.primaryText) }}>
        Henüz bir işletmenin üyesi değilsiniz
      </Box>
      <Gap size={16} axis="vertical" />
      {invitationCount > 0 && (
        <Button
          startIcon={<DraftsOutlined />}
          onClick={onShowInvitations}
          sx={{ color: accent, textTransform: 'none' }}
        >
          <bdi>{`(${invitationCount}) bekleyen davetiyeniz var`}</bdi>
        </Button>
      )}
      <Gap size={16} axis="vertical" />
      <Button
        variant="contained"
        fullWidth
        onClick={onCreateBusiness}
        sx={{
          height: 48,
          bgcolor: accent,
          color: cssColor(colors.onAccentText),
          textTransform: 'none',
        }}
      >
        İşletme Oluştur
      </Button>
      <Gap size={12} axis="vertical" />
      <Button
        variant="outlined"
        fullWidth
        onClick={onLogout}
        sx={{ height: 48, borderColor: accent, color: accent, textTransform: 'none' }}
      >
        {logoutLabel}
      </Button>
    </Box>
  );
}

/**
 * The alert role has screen readers announce the failure when it appears, without the focus moving
 * there. Both texts come from the caller, so the view can serve any failed load that can be
 * retried.
 */
export function ScopeErrorState({
  message,
  buttonLabel,
  onRetry,
}: {
  message: string;
  buttonLabel: string;
  onRetry: () => void;
}) {
  const { colors, textTheme } = useNuvraWidget();
  return (
    <Box role="alert" sx={{ ...centredColumn, gap: 2, px: 4 }}>
      <Box sx={{ ...textTheme.bodyLarge, color: cssColor(colors.primaryText), textAlign: 'center' }}>
        {message}
      </Box>
      <Button
        variant="contained"
        onClick={onRetry}
        sx={{ bgcolor: cssColor(colors.primaryAccent), textTransform: 'none' }}
      >
        {buttonLabel}
      </Button>
    </Box>
  );
}

/**
 * The spinner has no text beside it, so its label is all a screen reader has to go by.
 */
export function ScopeLoadingState() {
  const { colors } = useNuvraWidget();
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Loading" sx={{ color: cssColor(colors.primaryAccent) }} />
    </Box>
  );
}

/** The tablet's store panel before a business is chosen. */
export function ScopeEmptyPlaceholder() {
  // Unlike the views above, this one takes no props: its prompt and hint come straight from the
  // localizations, and it offers no action.
  const { colors, textTheme, localizations } = useNuvraWidget();
  return (
    <Box sx={{ ...centredColumn, gap: 1 }}>
      <StorefrontOutlined sx={{ fontSize: 56, color: cssColor(colors.secondaryText) }} />
      <Box sx={{ ...textTheme.titleMedium, color: cssColor(colors.primaryText) }}>
        {localizations.scopeSelectionSelectBusinessPrompt}
      </Box>
      <Box sx={{ ...textTheme.bodyMedium, color: cssColor(colors.secondaryText) }}>
        {localizations.scopeSelectionSelectBusinessHint}
      </Box>
    </Box>
  );
}
