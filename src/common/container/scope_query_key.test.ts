/*
 * Pins the shape of scope-bound query keys, then uses a real QueryClient to show that their shared
 * first element is enough to reset them together.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { scopeKey, scopeKeyPrefix } from './scope_query_key';

describe('scopeKey', () => {
  it('starts with the prefix, the business and the store', () => {
    expect(scopeKey('b1', 's1')).toEqual(['scope', 'b1', 's1']);
    expect(scopeKey('b1')).toEqual(['scope', 'b1', null]);
  });

  it('lets one prefix reset every scope while other reads stay', async () => {
    const queries = new QueryClient();
    queries.setQueryData([...scopeKey('b1', 's1'), 'storeCatalog'], 'catalog');
    queries.setQueryData([...scopeKey('b2'), 'roles'], 'roles');
    queries.setQueryData(['permissions'], 'kept');

    // Matches by key prefix, so both scopes are reset whatever follows 'scope'. These entries have
    // no initial data and therefore go back to undefined.
    await queries.resetQueries({ queryKey: scopeKeyPrefix });

    expect(queries.getQueryData([...scopeKey('b1', 's1'), 'storeCatalog'])).toBeUndefined();
    expect(queries.getQueryData([...scopeKey('b2'), 'roles'])).toBeUndefined();
    expect(queries.getQueryData(['permissions'])).toBe('kept');
  });
});
