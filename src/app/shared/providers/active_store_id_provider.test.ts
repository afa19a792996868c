/*
 * Checks that the two active ids live in separate stores: clearing the store id leaves the
 * business id set, and each getter raises its own exception once its id is null.
 */
import { describe, expect, it } from 'vitest';
import {
  MissingActiveBusinessIdException,
  MissingActiveStoreIdException,
} from '../../../common/exceptions/scope_exception';
import { createActiveBusinessId } from './active_business_id_provider';
import { createActiveStoreId } from './active_store_id_provider';

describe('active scope ids', () => {
  it('business scope confirmed: the business is active, asking for the store raises', () => {
    // Snapshots from before any set keep a null id field; the getters still see later values
    // because they read through get().
    const business = createActiveBusinessId().getState();
    const store = createActiveStoreId().getState();
    business.set('biz-demo');
    store.set('str-demo-kadikoy');
    store.clear();
    expect(business.getActiveBusinessId()).toBe('biz-demo');
    expect(() => store.getActiveStoreId()).toThrow(MissingActiveStoreIdException);
    business.reset();
    expect(() => business.getActiveBusinessId()).toThrow(MissingActiveBusinessIdException);
  });
});
