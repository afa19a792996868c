/**
 * Builds one alert element from a fixed table of texts and swaps it in for everything in the body.
 * Each key doubles as the `lang` of its paragraph, and the order of the keys is the order on
 * screen.
 */
export const alreadyOpenTexts = {
  tr: 'Nuvra Business başka bir sekmede açık.',
  en: 'Nuvra Business is already open in another tab.',
} as const;

/** Replaces the whole page with the fixed notice that another tab owns the application's data. */
export function showAlreadyOpenPage(document: Document): void {
  const notice = document.createElement('main');
  notice.setAttribute('role', 'alert');
  notice.style.cssText =
    'min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
    'gap:8px;padding:24px;box-sizing:border-box;text-align:center;font:16px/1.5 system-ui,sans-serif';
  for (const [language, text] of Object.entries(alreadyOpenTexts)) {
    const line = document.createElement('p');
    line.lang = language;
    line.style.margin = '0';
    line.textContent = text;
    notice.append(line);
  }
  // Attached only once complete, so the body changes in a single step.
  document.body.replaceChildren(notice);
}
