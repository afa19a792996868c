// Pictures of screens for looking at (nothing is compared), named by the project that took them.
import { test, type Page } from '@playwright/test';

export async function saveScreen(page: Page, name: string): Promise<void> {
  // After the dialogs' and colours' transitions have ended.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: `test-results/screens/${test.info().project.name}-${name}.png` });
}
