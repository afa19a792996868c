/*
 * Creates businesses for signed-in users and builds the business and store records that other
 * routes use as well. A new business is stored twice: a short entry with its slug in
 * `state.data.businesses`, and the full record inside the creator's membership. Stores are not
 * opened here; `storeRecord` only shapes them for a caller that supplies the id and the business.
 */
import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { authenticate } from '../bearer';
import { jsonAnswer, refusal, success } from '../envelope';
import { readJsonObject } from '../read_json_object';
import { allPermissionKeys, type JsonRecord } from '../seed_business';
import type { ApiState } from '../state';

/**
 * Each run of other characters becomes one hyphen, so stripping a single hyphen at either end is
 * enough: "Corner Shop 2!" gives "corner-shop-2-" and then "corner-shop-2". A name without letters
 * or digits gives an empty slug.
 */
export const slugOf = (name: string) =>
  name
    .toLocaleLowerCase('tr')
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Null stands for an unusable body as well as a missing or blank name, so both get the same 400. A
 * description that is not text becomes empty instead of being refused.
 */
async function readName(request: Request): Promise<{ name: string; description: string } | null> {
  const body = await readJsonObject(request);
  if (body === null) return null;
  const { name, description } = body;
  if (typeof name !== 'string' || name.trim() === '') return null;
  return { name: name.trim(), description: typeof description === 'string' ? description : '' };
}

/** A new business as business and membership answers carry it, before it has stores. */
export function businessRecord(id: string, name: string, description: string): JsonRecord {
  return {
    id,
    name,
    description,
    logoKey: '',
    logoUrl: '',
    bannerKey: '',
    bannerUrl: '',
    createdAt: new Date().toISOString(),
    stores: [],
  };
}

/** A store as business and membership answers carry it. */
export function storeRecord(id: string, business: JsonRecord, name: string): JsonRecord {
  // The nested `business` is a copy of three fields taken now; a later change to the business does
  // not reach it by itself.
  return {
    id,
    businessId: business.id,
    name,
    description: '',
    logoKey: '',
    logoUrl: '',
    bannerKey: '',
    bannerUrl: '',
    latitude: 0,
    longitude: 0,
    address: '',
    phoneNumber: '',
    attributes: [],
    business: { id: business.id, name: business.name, description: business.description },
    closures: [],
  };
}

/** Onboarding: a user creates a business, which they own with every permission (its stores open there). */
export function businessRoutes(state: ApiState): Hono {
  const routes = new Hono();
  const { business: businessKeys } = allPermissionKeys();

  routes.post('/', async (c) => {
    const user = authenticate(state, c.req.raw);
    if (user instanceof Response) return user;
    const fields = await readName(c.req.raw);
    if (fields === null) return jsonAnswer(refusal('İşletme adı gereklidir'), 400);
    const id = `biz-${randomUUID()}`;
    const slug = slugOf(fields.name);
    state.data.businesses.push({ id, name: fields.name, slug });
    const business = businessRecord(id, fields.name, fields.description);
    // The creator becomes representative with all business permission keys. `stores` starts empty,
    // as store permissions come only with a store.
    user.memberships = [
      ...user.memberships,
      { business, isRepresentative: true, businessPermissions: businessKeys, stores: [] },
    ];
    return jsonAnswer(success({ business, logoUploadUrl: null }));
  });
  return routes;
}
