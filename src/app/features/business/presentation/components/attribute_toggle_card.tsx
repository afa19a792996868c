/*
 * Draws one attribute as a button whose whole look follows isSelected; the card holds no state of
 * its own. A tap only calls onTap, and the highlight changes when the parent renders the card
 * again with a new isSelected. The check mark stays in the tree in both states and is faded and
 * scaled, so it can animate out as well as in.
 */
import Accessible from '@mui/icons-material/Accessible';
import Check from '@mui/icons-material/Check';
import ChildCare from '@mui/icons-material/ChildCare';
import Deck from '@mui/icons-material/Deck';
import LocalParking from '@mui/icons-material/LocalParking';
import Pets from '@mui/icons-material/Pets';
import Power from '@mui/icons-material/Power';
import Wifi from '@mui/icons-material/Wifi';
import WifiLock from '@mui/icons-material/WifiLock';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ComponentType } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { withOpacity } from '@common/components/with_opacity';
import type { AttributeIcon } from '@common/enums/attribute_icon';
import type { StoreAttribute } from '@common/features/businesses/models/store_attribute';

/**
 * The Record type demands an entry for every AttributeIcon, so a new icon name does not compile
 * until it has a glyph here and the lookup in the card needs no fallback.
 */
const icons: Record<AttributeIcon, ComponentType> = {
  petFriendly: Pets,
  outdoorSeating: Deck,
  freeWifi: Wifi,
  paidWifi: WifiLock,
  parking: LocalParking,
  wheelchairAccessible: Accessible,
  kidsPlayArea: ChildCare,
  powerOutlets: Power,
};

export interface AttributeToggleCardProps {
  attribute: StoreAttribute;
  /**
   * Also sent out as aria-pressed, since the colours and the hidden check mark tell a screen
   * reader nothing.
   */
  isSelected: boolean;
  onTap: () => void;
}

/**
 * Shared by the background, border, icon, name and check mark transitions, so they start and end
 * together.
 */
const change = '200ms ease-in-out';

/** One attribute on the attributes tab: its icon above its name, highlighted while chosen. */
export function AttributeToggleCard({ attribute, isSelected, onTap }: AttributeToggleCardProps) {
  const theme = useTheme();
  const roles = theme.colorRoles;
  const Icon = icons[attribute.icon];
  // Colours both the icon and the name while the card is not chosen.
  const muted = cssColor(withOpacity(roles.onSurfaceVariant, 0.7));
  // The border grows from 1px to 2px on selection; with border-box sizing that comes out of the
  // inner space, so the card keeps its size and its neighbours do not move. The height follows the
  // width: a card 110 wide is 100 high.
  return (
    <ButtonBase
      aria-pressed={isSelected}
      onClick={onTap}
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '1.1',
        boxSizing: 'border-box',
        borderRadius: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        p: '8px',
        bgcolor: cssColor(isSelected ? roles.primaryContainer : roles.surface),
        border: isSelected ? `2px solid ${cssColor(roles.primary)}` : `1px solid ${cssColor(roles.outline)}`,
        transition: `background-color ${change}, border-color ${change}`,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          color: isSelected ? cssColor(roles.primary) : muted,
          transition: `color ${change}`,
          '& svg': { fontSize: 32 },
        }}
      >
        <Icon />
      </Box>
      <Box
        component="span"
        sx={{
          ...theme.typography.bodyMedium,
          fontWeight: isSelected ? 600 : 400,
          color: isSelected ? cssColor(roles.onSurface) : muted,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          transition: `color ${change}`,
        }}
      >
        {attribute.name}
      </Box>
      <Box
        aria-hidden
        data-testid="attribute-check"
        sx={{
          position: 'absolute',
          top: 6,
          right: 6,
          width: 20,
          height: 20,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: cssColor(roles.primary),
          color: cssColor(roles.onPrimary),
          opacity: isSelected ? 1 : 0,
          transform: isSelected ? 'scale(1)' : 'scale(0.6)',
          transition: `opacity ${change}, transform ${change}`,
          '& svg': { fontSize: 14 },
        }}
      >
        <Check />
      </Box>
    </ButtonBase>
  );
}
