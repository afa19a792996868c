import { expect, type Locator, type Page } from '@playwright/test';

/** The product wizard: its step indicator, header actions, steps, pickers and review. */
export class ProductWizardPage {
  readonly nextStep: Locator;
  readonly previousStep: Locator;

  constructor(readonly page: Page) {
    this.nextStep = page.getByRole('button', { name: 'Next step', exact: true });
    this.previousStep = page.getByRole('button', { name: 'Previous step', exact: true });
  }

  heading(title: 'Create Product' | 'Update Product' | 'Create Store Product'): Locator {
    return this.page.getByRole('heading', { level: 1, name: title });
  }

  /** A step of the indicator; a tap jumps to it. */
  stepButton(label: 'Basic Info' | 'Sizes' | 'Add-ons' | 'Allergens' | 'Review'): Locator {
    return this.page
      .getByRole('navigation', { name: 'Steps' })
      .getByRole('button', { name: label, exact: true });
  }

  async expectStep(label: 'Basic Info' | 'Sizes' | 'Add-ons' | 'Allergens' | 'Review'): Promise<void> {
    await expect(this.stepButton(label)).toHaveAttribute('aria-current', 'step');
  }

  field(label: string): Locator {
    return this.page.getByLabel(label, { exact: true });
  }

  action(label: 'Add Size' | 'Add Group' | 'Add Allergen'): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  picker(title: string): Locator {
    return this.page.getByRole('dialog', { name: title });
  }

  /** Opens the header action's picker, ticks `names` and adds them. */
  async pick(action: 'Add Size' | 'Add Group' | 'Add Allergen', title: string, names: string[]) {
    await this.action(action).click();
    const picker = this.picker(title);
    await expect(picker).toBeVisible();
    for (const name of names) await picker.getByRole('checkbox', { name, exact: true }).check();
    await picker.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(picker).toBeHidden();
  }

  /** Chooses `option` in the dropdown that shows `shown` (its hint or its chosen entry). */
  async choose(shown: string, option: string): Promise<void> {
    const trigger = this.page.getByRole('button', { name: shown, exact: true });
    // The menu opens below its field: the field is brought up the screen first, as a user scrolls.
    await trigger.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await trigger.click();
    await this.page.getByRole('option', { name: option, exact: true }).click();
    await expect(this.page.getByRole('listbox')).toBeHidden();
  }

  sizeCard(name: string): Locator {
    return this.page
      .getByRole('listitem')
      .filter({ has: this.page.getByRole('heading', { name, exact: true }) });
  }

  basePrice(size: string): Locator {
    return this.page.getByRole('textbox', { name: `Base Price ${size}`, exact: true });
  }

  summaryCard(title: string): Locator {
    return this.page.getByRole('region', { name: title, exact: true });
  }

  submit(label: 'Create Product' | 'Save Changes' | 'No changes'): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  toast(text: string): Locator {
    return this.page.getByText(text, { exact: true }).first();
  }
}
