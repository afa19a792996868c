/*
 * Draws a saved account as a circle in the accent colour, with the user's picture laid over it or
 * the initials centred in its place.
 */
import Box from '@mui/material/Box';
import { cssColor } from '@common/colors/color_extensions';
import { CoverPicture } from '@common/components/cover_picture';
import { withOpacity } from '@common/components/with_opacity';
import type { NuvraWidgetBase } from '@common/components/nuvra_widget';
import type { User } from '@common/features/user/models/user';

export interface AccountAvatarProps {
  user: User;
  base: NuvraWidgetBase;
  /** Drawn under the circle, in the accent colour at 30 % opacity. */
  hasShadow: boolean;
  /**
   * CSS opacity for the whole circle, from 0 to 1, so picture, initials and shadow fade together.
   */
  opacity: number;
}

const size = 72;

/** The 72-pixel account circle: the user's picture, or the initials while it loads and when it fails. */
export function AccountAvatar({ user, base, hasShadow, opacity }: AccountAvatarProps) {
  const { colors, textTheme } = base;
  const accent = colors.primaryAccent;

  // `position: relative` anchors the placeholder, whose `inset: 0` fills the circle, and
  // `overflow: hidden` cuts the content to the round shape. The shadow lies outside the box and is
  // not clipped by it.
  return (
    <Box
      data-testid="account-avatar"
      sx={{
        position: 'relative',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: cssColor(accent),
        boxShadow: hasShadow ? `0 0 8px 2px ${cssColor(withOpacity(accent, 0.3))}` : 'none',
        opacity,
      }}
    >
      <CoverPicture
        url={user.imageUrl}
        placeholder={(isPictureComing) => (
          <Box
            aria-hidden={isPictureComing}
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...textTheme.titleLarge,
              fontWeight: 700,
              color: cssColor(colors.secondaryBackground),
            }}
          >
            {user.initial.toUpperCase()}
          </Box>
        )}
      />
    </Box>
  );
}
