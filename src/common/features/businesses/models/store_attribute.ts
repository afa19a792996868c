import { AttributeIcon } from '../../../enums/attribute_icon';
import {
  asJsonObject,
  readObjectList,
  readString,
  readWholeInt,
  type JsonObject,
} from '../../../utils/json_readers';

/** An amenity a store may show, such as free Wi-Fi. */
export class StoreAttribute {
  /** The number the remote interface sent, kept so an icon this build does not know goes back unchanged. */
  readonly iconValue: number;

  constructor(
    readonly id: string,
    readonly name: string,
    readonly icon: AttributeIcon,
    iconValue: number = AttributeIcon.value(icon),
  ) {
    this.iconValue = iconValue;
  }

  // Unwrapped: a bad key reaches the caller as the plain type failure.
  static fromJson(value: unknown): StoreAttribute {
    const json = asJsonObject(value, 'StoreAttribute');
    const id = readString(json, 'id');
    const name = readString(json, 'name');
    const iconValue = readWholeInt(json, 'icon');
    return new StoreAttribute(id, name, AttributeIcon.fromJson(iconValue), iconValue);
  }

  static listFromJson(value: unknown): StoreAttribute[] {
    return readObjectList(value, StoreAttribute.fromJson);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, icon: this.iconValue };
  }
}
