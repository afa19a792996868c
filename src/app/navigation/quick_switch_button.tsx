/*
 * Shows the signed-in user as a picture or letters with name and e-mail, and turns taps on the
 * avatar into one of two actions. QuickSwitchButton reads the user from the shared store and owns
 * the tap timing, while Avatar only reports clicks and follows the loading of its picture. A first
 * tap starts a timer kept in a ref. If the timer runs out, a toast hints at the double tap; if
 * another tap comes first, the timer is cancelled and the navigator goes to the saved accounts.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { cssColor } from '../../common/colors/color_extensions';
import { useNuvraWidget } from '../../common/components/nuvra_widget';
import { withOpacity } from '../../common/components/with_opacity';
import { useProvider } from '../../common/container/app_container_context';
import { useToastBuildContext } from '../../common/extensions/toast_build_context';
import type { User } from '../../common/features/user/models/user';
import { currentUserProvider } from '../shared/providers/current_user_provider';
import { goRouterProvider } from '../../common/routing/app_navigator';

const avatarSize = 56;
// A second tap within this time makes a double tap; a lone tap acts only after it.
const doubleTapMs = 300;

/** The avatar's letters when there is no picture to show. */
export function avatarFallbackText(user: User | null): string {
  return user ? user.initial.toUpperCase() : 'U';
}

function Avatar({ user, onTap }: { user: User | null; onTap: () => void }) {
  const { colors, textTheme } = useNuvraWidget();
  // Starts at 'loading' for each picture, because QuickSwitchButton keys Avatar by the image URL
  // and a new URL mounts a new Avatar. Without that key, one failed picture would keep the next
  // user's from showing.
  const [pictureState, setPictureState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const imageUrl = user?.imageUrl;
  // A failed load removes the img and leaves the letters. While loading, the img is mounted but
  // hidden so that it can fetch, and the letters stay until onLoad.
  const showPicture = imageUrl !== undefined && imageUrl !== '' && pictureState !== 'failed';
  return (
    <Box
      component="button"
      type="button"
      aria-label="Hesap değiştir"
      data-testid="quick-switch-avatar"
      onClick={onTap}
      sx={{
        flex: 'none',
        position: 'relative',
        width: avatarSize,
        height: avatarSize,
        p: 0,
        border: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
        cursor: 'pointer',
        bgcolor: cssColor(colors.primaryAccent),
        boxShadow: `0 0 12px 2px ${cssColor(withOpacity(colors.primaryAccent, 0.4))}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {(!showPicture || pictureState !== 'loaded') && (
        <Box
          component="span"
          sx={{ ...textTheme.titleLarge, fontWeight: 700, color: cssColor(colors.secondaryBackground) }}
        >
          {avatarFallbackText(user)}
        </Box>
      )}
      {showPicture && (
        <Box
          component="img"
          src={imageUrl}
          alt=""
          onLoad={() => setPictureState('loaded')}
          onError={() => setPictureState('failed')}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            visibility: pictureState === 'loaded' ? 'visible' : 'hidden',
          }}
        />
      )}
    </Box>
  );
}

/** The drawer's header: the signed-in user; a double tap on the avatar opens the saved accounts. */
export function QuickSwitchButton() {
  const { colors, textTheme, localizations } = useNuvraWidget();
  const user = useStore(useProvider(currentUserProvider), (state) => state.user);
  const navigator = useProvider(goRouterProvider);
  const toasts = useToastBuildContext();
  // Non-null exactly while a first tap waits for a second. A ref keeps the timer across renders
  // without causing one.
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The cleanup runs on unmount, so a tap still waiting then does not show its hint after the
  // header is gone.
  useEffect(
    () => () => {
      if (pendingTap.current !== null) clearTimeout(pendingTap.current);
    },
    [],
  );

  // Taps at 0 and 200 ms open the saved accounts and show no hint; taps at 0 and 400 ms are two
  // lone taps, with hints at 300 and 700 ms. The double tap also resets the ref, so a third tap
  // starts a new wait.
  const onTap = () => {
    if (pendingTap.current !== null) {
      clearTimeout(pendingTap.current);
      pendingTap.current = null;
      navigator.go('/quick-switch');
      return;
    }
    pendingTap.current = setTimeout(() => {
      // Without this reset the next lone tap would find the spent timer and count as a second tap.
      pendingTap.current = null;
      toasts.showInfo(localizations.scopeSelectionDoubleTapHint);
    }, doubleTapMs);
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minWidth: 0 }}>
      <Avatar key={user?.imageUrl ?? ''} user={user} onTap={onTap} />
      <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
        <Box
          component="p"
          sx={{
            m: 0,
            ...textTheme.titleMedium,
            fontWeight: 600,
            color: cssColor(colors.primaryText),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {user?.displayName ?? 'Bilinmeyen Kullanıcı'}
        </Box>
        {user?.email !== undefined && (
          <Box
            component="p"
            sx={{
              m: 0,
              ...textTheme.bodySmall,
              color: cssColor(colors.secondaryText),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {user.email}
          </Box>
        )}
      </Box>
    </Box>
  );
}
