import type { JsonObject } from '../../../utils/json_readers';
import type { RecordFields } from '../../../utils/record_fields';

// The complete override state of one store product: the editor sends an entry for every size and
// modifier it shows, so "priceOverride": null (no override) is always written, never left out.

/** The store's override of one product size. */
export class SizeOverrideEntry {
  readonly productSizeId: string;
  readonly priceOverride?: number;
  readonly isAvailable: boolean;
  readonly isInStock: boolean;

  constructor(fields: RecordFields<SizeOverrideEntry>) {
    this.productSizeId = fields.productSizeId;
    this.priceOverride = fields.priceOverride;
    this.isAvailable = fields.isAvailable;
    this.isInStock = fields.isInStock;
  }

  toJson(): JsonObject {
    return {
      productSizeId: this.productSizeId,
      priceOverride: this.priceOverride ?? null,
      isAvailable: this.isAvailable,
      isInStock: this.isInStock,
    };
  }
}

/** The store's price of a modifier with one product size. */
export class ModifierSizeOverrideEntry {
  readonly productSizeId: string;
  readonly priceOverride: number;

  constructor(fields: RecordFields<ModifierSizeOverrideEntry>) {
    this.productSizeId = fields.productSizeId;
    this.priceOverride = fields.priceOverride;
  }

  toJson(): JsonObject {
    return { productSizeId: this.productSizeId, priceOverride: this.priceOverride };
  }
}

/** The store's override of one product modifier. */
export class ModifierOverrideEntry {
  readonly productModifierId: string;
  /** The store's flat price; absent for none. */
  readonly priceOverride?: number;
  readonly sizePriceOverrides: readonly ModifierSizeOverrideEntry[];
  readonly isAvailable: boolean;
  readonly isInStock: boolean;

  constructor(fields: RecordFields<ModifierOverrideEntry>) {
    this.productModifierId = fields.productModifierId;
    this.priceOverride = fields.priceOverride;
    this.sizePriceOverrides = fields.sizePriceOverrides;
    this.isAvailable = fields.isAvailable;
    this.isInStock = fields.isInStock;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      productModifierId: this.productModifierId,
      priceOverride: this.priceOverride ?? null,
    };
    if (this.sizePriceOverrides.length > 0) {
      json.sizePriceOverrides = this.sizePriceOverrides.map((entry) => entry.toJson());
    }
    json.isAvailable = this.isAvailable;
    json.isInStock = this.isInStock;
    return json;
  }
}

/** The whole override state of one store product's sizes and modifiers. */
export class BulkOverrideRequest {
  readonly sizeOverrides: readonly SizeOverrideEntry[];
  readonly modifierOverrides: readonly ModifierOverrideEntry[];

  constructor(fields: RecordFields<BulkOverrideRequest>) {
    this.sizeOverrides = fields.sizeOverrides;
    this.modifierOverrides = fields.modifierOverrides;
  }

  toJson(): JsonObject {
    return {
      sizeOverrides: this.sizeOverrides.map((entry) => entry.toJson()),
      modifierOverrides: this.modifierOverrides.map((entry) => entry.toJson()),
    };
  }
}
