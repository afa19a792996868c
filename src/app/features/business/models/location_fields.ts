import type { JsonObject } from '@common/utils/json_readers';
import { readCoordinateText } from './coordinate_text';

/**
 * What the location tab sends: the address as typed; each coordinate only when its text reads as a
 * plain decimal; the time zone without surrounding blanks, only when that leaves something.
 */
export function locationFields(
  address: string,
  latitude: string,
  longitude: string,
  timezone: string,
): JsonObject {
  const lat = readCoordinateText(latitude);
  const lng = readCoordinateText(longitude);
  const timezoneId = timezone.trim();
  return {
    address,
    ...(lat === undefined ? {} : { latitude: lat }),
    ...(lng === undefined ? {} : { longitude: lng }),
    ...(timezoneId === '' ? {} : { timezoneId }),
  };
}
