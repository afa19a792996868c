/*
 * Checks that the package information carries the version and build number inlined by the build.
 */
import { expect, it } from 'vitest';
import { readPackageInfo } from './package_info';

it('reads the version of package.json and the build number fixed at build time', async () => {
  expect(await readPackageInfo()).toEqual({ version: '1.0.0', buildNumber: '1' });
});
