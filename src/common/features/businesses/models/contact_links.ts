/*
 * Reads and writes the block of optional contact fields. Business spreads both results into its
 * own objects, so the names here must match its properties, and the order in the writer becomes
 * the order in its JSON.
 */
import { readOptionalString, type JsonObject } from '../../../utils/json_readers';
import { definedEntries } from '../../../utils/json_writers';

/** The optional e-mail and web addresses that a business and a store both show. */
export interface ContactLinks {
  readonly email?: string;
  readonly websiteUrl?: string;
  readonly instagramUrl?: string;
  readonly xUrl?: string;
  readonly facebookUrl?: string;
  readonly tikTokUrl?: string;
  readonly youTubeUrl?: string;
}

/**
 * A link that is not given is present with the value undefined; one of the wrong type throws.
 */
export function readContactLinks(object: JsonObject): ContactLinks {
  return {
    email: readOptionalString(object, 'email'),
    websiteUrl: readOptionalString(object, 'websiteUrl'),
    instagramUrl: readOptionalString(object, 'instagramUrl'),
    xUrl: readOptionalString(object, 'xUrl'),
    facebookUrl: readOptionalString(object, 'facebookUrl'),
    tikTokUrl: readOptionalString(object, 'tikTokUrl'),
    youTubeUrl: readOptionalString(object, 'youTubeUrl'),
  };
}

/** Only the links that are given. */
export function contactLinksToJson(links: ContactLinks): JsonObject {
  // Picking the fields by name lets a caller pass a whole Business without its other properties
  // ending up in the result.
  return definedEntries({
    email: links.email,
    websiteUrl: links.websiteUrl,
    instagramUrl: links.instagramUrl,
    xUrl: links.xUrl,
    facebookUrl: links.facebookUrl,
    tikTokUrl: links.tikTokUrl,
    youTubeUrl: links.youTubeUrl,
  });
}
