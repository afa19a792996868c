/*
 * Opens the application on a first start and checks that it reaches sign-in, links a standalone
 * manifest and reports no error on the way.
 */
import { expect, test } from '@playwright/test';

test('the built application loads without a console error', async ({ page }) => {
  const problems: string[] = [];
  // Both listeners are attached before the page opens, so errors from the very first script count
  // too.
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(String(error)));

  await page.goto('/');
  // A first start registers the device and opens sign-in.
  await expect(page).toHaveURL(/\/auth\/login$/u);
  await expect(page.getByRole('button', { name: 'Giriş Yap' }).last()).toBeVisible();
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return link ? ((await (await fetch(link.href)).json()) as { display: string; start_url: string }) : null;
  });
  // A page without the manifest link gives null, which fails here.
  expect(manifest).toMatchObject({ display: 'standalone', start_url: '/' });
  expect(problems).toEqual([]);
});
