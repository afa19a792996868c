/*
 * Models the server's verdict on a client version and reads it from untyped JSON. The action word
 * is matched by its own parser, which the response reader calls while it builds the object, so an
 * unknown action stops the whole decision instead of falling back to a warning.
 */
import { JsonFormatException } from '../../exceptions/json_format_exception';
import { failureText, guardFromJson, readOptionalString, readString } from '../../utils/json_readers';

export enum VersionGateAction {
  warn = 'Warn',
  block = 'Block',
}

/** The member whose wire name equals the value, letter case aside. */
export function versionGateActionFromJson(value: unknown): VersionGateAction {
  try {
    if (typeof value !== 'string') throw new TypeError(`not a text: ${String(value)}`);
    // Compares against the enum's values, not its member names: "BLOCK" becomes "block", equals
    // the lowered 'Block', and yields that member.
    const found = Object.values(VersionGateAction).find(
      (action) => action.toLowerCase() === value.toLowerCase(),
    );
    if (!found) throw new RangeError(`No element named ${value}`);
    return found;
  } catch (failure) {
    // A wrong type and an unknown word both end up here, so callers meet one exception type
    // carrying the rejected value.
    throw new JsonFormatException('VersionGateAction', {
      message: `Unexpected value at VersionGateAction.fromString: ${failureText(failure)}`,
      json: { value },
    });
  }
}

/** What the server decided about this client's version. */
export class VersionGateResponse {
  constructor(
    readonly action: VersionGateAction,
    readonly minSupportedVersion: string,
    readonly minRecommendedVersion: string,
    readonly updateUrl: string | undefined,
  ) {}

  static fromJson(json: unknown): VersionGateResponse {
    return guardFromJson(
      'VersionGateResponse',
      json,
      (object) =>
        new VersionGateResponse(
          versionGateActionFromJson(object.action),
          readString(object, 'minSupportedVersion'),
          readString(object, 'minRecommendedVersion'),
          readOptionalString(object, 'updateUrl'),
        ),
    );
  }
}
