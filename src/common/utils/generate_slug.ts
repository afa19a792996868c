const turkishLetters: Record<string, string> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u' };

/** The URL-safe identifier proposed for a name: Turkish letters folded to ASCII, words joined by "-". */
export function generateSlug(text: string): string {
  return (
    text
      // Full Unicode lower-casing: "İ" becomes "i" with U+0307.
      .toLowerCase()
      .trim()
      .replace(/i\u0307/gu, 'i')
      .replace(/[çğıöşü]/gu, (letter) => turkishLetters[letter] ?? letter)
      .replace(/[^a-z0-9\s-]/gu, '')
      .replace(/\s+/gu, '-')
      .replace(/-+/gu, '-')
      .replace(/^-|-$/gu, '')
  );
}
