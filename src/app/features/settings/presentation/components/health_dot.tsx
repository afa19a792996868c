/*
 * Reduces a set of named check statuses to one colour and draws it as a small round dot.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ColorRoles } from '@common/colors/app_theme_data';
import { cssColor } from '@common/colors/color_extensions';

/**
 * Alpha comes first, then red, green and blue; cssColor turns the number into CSS.
 */
export const healthyColor = 0xff22c55e;
export const degradedColor = 0xfff59e0b;

/** Grey without checks, green when all are healthy, amber when some are, the error colour when none is. */
export function healthDotColor(checks: Readonly<Record<string, string>>, roles: ColorRoles): number {
  const statuses = Object.values(checks);
  // This has to come before the comparison below: without checks, 0 healthy of 0 would count as
  // all healthy and give green.
  if (statuses.length === 0) return roles.onSurfaceVariant;
  const healthy = statuses.filter((status) => status === 'healthy').length;
  if (healthy === statuses.length) return healthyColor;
  if (healthy > 0) return degradedColor;
  return roles.error;
}

export function HealthDot({ checks }: { checks: Readonly<Record<string, string>> }) {
  const roles = useTheme().colorRoles;
  return (
    <Box
      data-testid="health-dot"
      sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: cssColor(healthDotColor(checks, roles)) }}
    />
  );
}
