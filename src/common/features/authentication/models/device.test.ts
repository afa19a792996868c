/*
 * Pins down how a device answer is parsed, how the registration answer turns any parse failure
 * into one logged GenericException, and how the registration body is written. The cases start from
 * a complete fixture and override single keys, so a result can be traced to that key. The logger
 * hook is shared by the whole module, so the group that installs one also resets it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GenericException } from '../../../exceptions/generic_exception';
import { JsonFormatException } from '../../../exceptions/json_format_exception';
import { NuvraLogger } from '../../../utils/nuvra_logger';
import { catchFailure } from '@test/catch_failure';
import { deviceJson } from '@test/fixtures/user_json';
import { Device } from './device';
import { RequestDeviceCreationRequest } from './request_device_creation_request';
import { RequestDeviceCreationResponse } from './request_device_creation_response';

describe('Device', () => {
  it('checks the whole object and keeps only the identifier', () => {
    expect(Device.fromJson(deviceJson())).toEqual(new Device('dev-1'));
    // A platform of 99 and a missing update time both pass the checks, and neither shows in the
    // result because just the id is kept.
    expect(Device.fromJson(deviceJson({ platform: 99, updatedAt: undefined }))).toEqual(new Device('dev-1'));
  });

  it.each<[string, Record<string, unknown>]>([
    ['a creation time that does not parse', { createdAt: 'now' }],
    ['a missing creation time', { createdAt: undefined }],
    ['an update time that does not parse', { updatedAt: 'later' }],
    ['a model that is a number', { model: 8 }],
    ['a platform that is a text', { platform: 'android' }],
    ['a fractional platform', { platform: 3.5 }],
  ])('fails with the Device message on %s', (_case, overrides) => {
    const failure = catchFailure(() => Device.fromJson(deviceJson(overrides)));
    expect(failure).toBeInstanceOf(JsonFormatException);
    expect((failure as JsonFormatException).message).toMatch(
      /^Unexpected JSON format at Device\.fromJson: /u,
    );
  });
});

describe('RequestDeviceCreationResponse', () => {
  // The hook lives on the logger class itself; left in place, it would go on collecting lines from
  // later tests.
  afterEach(() => NuvraLogger.installHook(() => undefined));

  it('reads the device', () => {
    expect(RequestDeviceCreationResponse.fromJson({ device: deviceJson() }).device.id).toBe('dev-1');
  });

  // A missing device and a device without an id end in the same text, so the caller can't tell
  // them apart; the cause is found in the logged error.
  it.each([[{}], [{ device: deviceJson({ id: undefined }) }]])(
    'logs a failure on %j and raises a GenericException with the same text',
    (data) => {
      const lines: [string, string, unknown][] = [];
      NuvraLogger.installHook((level, message, error) => lines.push([level, message, error]));
      const failure = catchFailure(() => RequestDeviceCreationResponse.fromJson(data));
      expect(failure).toBeInstanceOf(GenericException);
      expect((failure as GenericException).message).toBe(
        'Failed to parse RequestDeviceCreationResponse from JSON',
      );
      expect(lines).toHaveLength(1);
      expect(lines[0]?.slice(0, 2)).toEqual([
        'error',
        'Failed to parse RequestDeviceCreationResponse from JSON',
      ]);
      expect(lines[0]?.[2]).toBeDefined();
    },
  );
});

describe('RequestDeviceCreationRequest', () => {
  it('sends the platform as its number', () => {
    const body = new RequestDeviceCreationRequest({
      fcmToken: '',
      model: 'Pixel 8',
      osVersion: '15',
      platform: 'android',
    }).toJson();
    // Comparing the text also fixes the key order. The empty fcmToken is sent instead of being
    // left out, and 'android' becomes 3.
    expect(JSON.stringify(body)).toBe('{"fcmToken":"","model":"Pixel 8","osVersion":"15","platform":3}');
  });
});
