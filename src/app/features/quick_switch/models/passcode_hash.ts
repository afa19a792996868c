// Passcodes are six digits: a plain digest of them is as good as clear text, so each one is
// stretched with PBKDF2-SHA-256 under a random salt of its own. The stored text names its scheme,
// iteration count and salt, so a later count still verifies older hashes.

const scheme = 'pbkdf2-sha256';
/** Well above the floor of 100,000 and still a fraction of a second on a phone. */
export const passcodeHashIterations = 150_000;
const saltLength = 16;
const hashBits = 256;
const encoder = new TextEncoder();

/** The stored form: "pbkdf2-sha256$<iterations>$<salt, base64>$<hash, base64>". */
export async function hashPasscode(userId: string, passcode: string): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(saltLength));
  const hash = await derive(userId, passcode, salt, passcodeHashIterations);
  return [scheme, String(passcodeHashIterations), toBase64(salt), toBase64(hash)].join('$');
}

/** True when `passcode` produced `stored` for this user; a text of any other form never matches. */
export async function verifyPasscodeHash(userId: string, passcode: string, stored: string): Promise<boolean> {
  const parsed = parseStoredHash(stored);
  if (parsed === null) return false;
  const hash = await derive(userId, passcode, parsed.salt, parsed.iterations);
  return sameBytes(hash, parsed.hash);
}

interface StoredHash {
  iterations: number;
  salt: Uint8Array<ArrayBuffer>;
  hash: Uint8Array<ArrayBuffer>;
}

function parseStoredHash(stored: string): StoredHash | null {
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== scheme) return null;
  const [, iterationText = '', saltText = '', hashText = ''] = parts;
  if (!/^[1-9]\d{0,8}$/.test(iterationText)) return null;
  const salt = fromBase64(saltText);
  const hash = fromBase64(hashText);
  if (salt === null || salt.length === 0 || hash === null || hash.length !== hashBits / 8) return null;
  return { iterations: Number(iterationText), salt, hash };
}

// The user id is part of the secret, so one hash never opens another account.
async function derive(
  userId: string,
  passcode: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array<ArrayBuffer>> {
  const key = await crypto.subtle.importKey('raw', encoder.encode(`${userId}_${passcode}`), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    hashBits,
  );
  return new Uint8Array(bits);
}

// Every byte is compared, so the time taken does not tell how much of a guess matched.
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}
