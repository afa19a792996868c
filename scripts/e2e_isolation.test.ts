// End-to-end files run in parallel workers against one stand-in: none may change what the others
// meet. This reads the files' text, so a test that would disturb its neighbours fails here rather
// than now and then in someone else's run. (Fault rules are scoped by each test's own match.)
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const e2eDir = 'e2e';

function sources(dir: string): { path: string; text: string }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') ? [{ path, text: readFileSync(path, 'utf8') }] : [];
  });
}

describe('the end-to-end tests', () => {
  const files = sources(e2eDir);

  it('are found', () => {
    expect(files.filter((file) => file.path.endsWith('.e2e.ts')).length).toBeGreaterThan(0);
  });

  it('never reseed the stand-in nor change its health for everyone', () => {
    const offenders = files
      .filter((file) => /\/system\/seed|__control\/health|control\('\/health'/u.test(file.text))
      .map((file) => file.path);
    expect(offenders).toEqual([]);
  });
});
