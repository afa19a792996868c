/*
 * Checks healthDotColor for each of its four outcomes, and that the status is compared with its
 * letter case.
 */
import { describe, expect, it } from 'vitest';
import { LightAppColor } from '@common/colors/light_app_color';
import { degradedColor, healthDotColor, healthyColor } from './health_dot';

/**
 * The roles come from the real light theme, so the grey and error cases compare the very numbers
 * the function returns.
 */
const roles = new LightAppColor().themeData.colorRoles;

describe('healthDotColor', () => {
  it.each([
    ['no checks: grey', {}, roles.onSurfaceVariant],
    ['every check healthy: green', { database: 'healthy', cache: 'healthy' }, healthyColor],
    ['some healthy: amber', { database: 'healthy', cache: 'degraded' }, degradedColor],
    ['none healthy: the error colour', { database: 'down' }, roles.error],
    ['"Healthy" is not "healthy"', { database: 'Healthy' }, roles.error],
  ])('%s', (_, checks, expected) => {
    expect(healthDotColor(checks, roles)).toBe(expected);
  });
});
