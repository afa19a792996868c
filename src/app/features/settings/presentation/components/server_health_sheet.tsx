/*
 * Shows a health answer in a bottom sheet, with a banner for the overall state above a list of the
 * single checks. The banner follows health.isHealthy, while each row judges its own status text,
 * so the two are decided separately. The answer is a snapshot handed to show; nothing here asks
 * the server again.
 */
import CachedRounded from '@mui/icons-material/CachedRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DnsRounded from '@mui/icons-material/DnsRounded';
import StorageRounded from '@mui/icons-material/StorageRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { Fragment } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { showDialog } from '@common/components/dialog_host';
import { withOpacity } from '@common/components/with_opacity';
import type { AppContainer } from '@common/container/app_container';
import type { HealthResponse } from '@common/features/api/health_response';
import { healthyColor } from './health_dot';
import { SettingsBottomSheet } from './settings_bottom_sheet';

/** The icon of the "Server Version" row, reused for services without one of their own. */
export const ServerIcon = DnsRounded;

/**
 * Flex none keeps the circle from being squeezed into an oval when the text beside it needs the
 * room.
 */
function Dot({ size, color }: { size: number; color: string }) {
  return <Box sx={{ flex: 'none', width: size, height: size, borderRadius: '50%', bgcolor: color }} />;
}

/**
 * The name is a key of the checks and is shown with its first letter raised, so "database" reads
 * "Database". The listitem role needs the list role that the sheet puts around the rows.
 */
export function ServiceCheckTile({ name, status }: { name: string; status: string }) {
  const theme = useTheme();
  const roles = theme.colorRoles;
  // The names are matched exactly, in lower case; another one, such as "queue", gets the server
  // icon.
  const Icon = name === 'database' ? StorageRounded : name === 'cache' ? CachedRounded : ServerIcon;
  // A row knows two states only: "degraded", "down" and even "Healthy" are all shown as Unhealthy
  // in the error colour.
  const healthy = status === 'healthy';
  const color = cssColor(healthy ? healthyColor : roles.error);
  return (
    <Box
      role="listitem"
      sx={{ display: 'flex', alignItems: 'center', gap: '16px', px: '16px', minHeight: 48 }}
    >
      <Icon sx={{ fontSize: 20, color: cssColor(roles.onSurfaceVariant) }} />
      <Box sx={{ flex: '1 1 0', ...theme.typography.bodyLarge, color: cssColor(roles.onSurface) }}>
        {name.charAt(0).toUpperCase() + name.slice(1)}
      </Box>
      <Dot size={8} color={color} />
      <Box sx={{ ...theme.typography.bodySmall, fontWeight: 600, color }}>
        {healthy ? 'Healthy' : 'Unhealthy'}
      </Box>
    </Box>
  );
}

function ServerHealthView({ health, close }: { health: HealthResponse; close: () => void }) {
  const theme = useTheme();
  const roles = theme.colorRoles;
  // Kept as a number because withOpacity is applied before cssColor: the banner uses the full
  // colour for its dot and text, 0.1 of it for the fill and 0.3 for the border. The amber of the
  // health dot has no place here, so a degraded service gets the error colour.
  const statusArgb = health.isHealthy ? healthyColor : roles.error;
  const status = cssColor(statusArgb);
  // Rows appear in the object's own key order. Keys are unique, so the name can serve as the React
  // key; with no checks the list stays empty under its heading.
  const entries = Object.entries(health.checks);
  // A divider goes before each row but the first, so three checks get two lines. The list hides
  // its overflow to keep rows and lines inside the rounded border.
  return (
    <SettingsBottomSheet label="Server Health" onClose={close}>
      <Box sx={{ pt: '24px', px: '24px', pb: '32px', overflow: 'auto' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <ServerIcon sx={{ color: cssColor(roles.onSurface) }} />
          <Box
            component="h2"
            sx={{ m: 0, flex: '1 1 0', ...theme.typography.titleLarge, color: cssColor(roles.onSurface) }}
          >
            Server Health
          </Box>
          <IconButton aria-label="Close" onClick={close}>
            <CloseRounded />
          </IconButton>
        </Box>
        <Box
          role="status"
          sx={{
            mt: '16px',
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            px: '12px',
            py: '8px',
            borderRadius: '8px',
            bgcolor: cssColor(withOpacity(statusArgb, 0.1)),
            border: `1px solid ${cssColor(withOpacity(statusArgb, 0.3))}`,
          }}
        >
          <Dot size={10} color={status} />
          <Box sx={{ ...theme.typography.bodyMedium, fontWeight: 600, color: status }}>
            {health.isHealthy ? 'All systems operational' : 'Service degraded'}
          </Box>
        </Box>
        <Box sx={{ mt: '16px', ...theme.typography.titleSmall, color: cssColor(roles.onSurfaceVariant) }}>
          Services
        </Box>
        <Box
          role="list"
          aria-label="Services"
          sx={{
            mt: '8px',
            borderRadius: '12px',
            border: `1px solid ${cssColor(roles.outlineVariant)}`,
            overflow: 'hidden',
          }}
        >
          {entries.map(([name, check], index) => (
            <Fragment key={name}>
              {index > 0 && (
                <Divider sx={{ marginInlineStart: '56px', borderColor: cssColor(roles.outlineVariant) }} />
              )}
              <ServiceCheckTile name={name} status={check} />
            </Fragment>
          ))}
        </Box>
      </Box>
    </SettingsBottomSheet>
  );
}

export const ServerHealthSheet = {
  show(container: AppContainer, health: HealthResponse): Promise<void> {
    // The view's close takes no argument, so it is wrapped to pass undefined; the promise tells
    // only that the sheet has closed.
    return showDialog<undefined>(container, (close) => (
      <ServerHealthView health={health} close={() => close(undefined)} />
    )).then(() => undefined);
  },
};
