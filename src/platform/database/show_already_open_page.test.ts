/*
 * Puts earlier content into the test's document, shows the notice, and checks that the old content
 * is gone and each line has its language tag.
 */
import { expect, it } from 'vitest';
import { showAlreadyOpenPage } from './show_already_open_page';

it('replaces the whole page with the fixed Turkish and English notice', () => {
  document.body.innerHTML = '<div id="root"><p>splash</p></div>';

  showAlreadyOpenPage(document);

  expect(document.getElementById('root')).toBeNull();
  expect([...document.body.querySelectorAll('p')].map((line) => [line.lang, line.textContent])).toEqual([
    ['tr', 'Nuvra Business başka bir sekmede açık.'],
    ['en', 'Nuvra Business is already open in another tab.'],
  ]);
});
