/*
 * Checks the user-agent parser alone, then the order in which `readDeviceInfo` falls back through
 * its sources. Each fake navigator differs from the global one, so the module's cached result is
 * neither used nor filled and the reads stay independent.
 */
import { describe, expect, it } from 'vitest';
import { parseAndroidUserAgent, readDeviceInfo } from './device_info';

describe('parseAndroidUserAgent', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; SM-X200 Build/TP1A.220624.014) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
      { osVersion: '13', model: 'SM-X200' },
    ],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', { osVersion: '14', model: 'Pixel 8' }],
    // Reduced user agents hide the model.
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', { osVersion: '10' }],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', {}],
  ])('reads %s', (userAgent, expected) => {
    expect(parseAndroidUserAgent(userAgent)).toEqual(expected);
  });
});

describe('readDeviceInfo', () => {
  it('prefers the client hints and falls back to the user agent', async () => {
    const withHints = {
      userAgent: 'Mozilla/5.0 (Linux; Android 10; K)',
      userAgentData: {
        platform: 'Android',
        getHighEntropyValues: async () => ({ model: 'SM-X200', platformVersion: '14.0.0' }),
      },
    } as unknown as Navigator;
    expect(await readDeviceInfo(withHints)).toEqual({ model: 'SM-X200', osVersion: '14.0.0' });

    // Rejected hints leave both values empty: the version comes from the user agent (10), but its
    // model "K" is dropped, so the hints' `platform` stands in as the model.
    const refusing = {
      userAgent: 'Mozilla/5.0 (Linux; Android 10; K)',
      userAgentData: { platform: 'Android', getHighEntropyValues: () => Promise.reject(new Error('denied')) },
    } as unknown as Navigator;
    expect(await readDeviceInfo(refusing)).toEqual({ model: 'Android', osVersion: '10' });

    // Without hints or an Android part in the text, both fields reach the last fallback.
    const bare = { userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' } as unknown as Navigator;
    expect(await readDeviceInfo(bare)).toEqual({ model: 'Unknown', osVersion: 'Unknown' });
  });
});
