import { getCountryCode, getTimeZone } from './index.web';

// The browser's region: the first language tag that names a country, whatever tags come first.

/** The browser's language list, as the page's navigator reports it. */
function browserLanguages(languages: readonly string[]) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { languages, language: languages[0] },
  });
}
afterAll(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});

it.each([
  [['en-US', 'de-DE'], 'US'],
  [['de', 'fr-ca'], 'CA'],
  [['zh-Hant-TW'], 'TW'],
  [['en-GB-oed', 'es-419', 'fr-FR'], 'FR'],
  [['not a tag', 'pt-BR'], 'BR'],
  [['en', 'fr'], null],
])('%j gives %s', (tags, country) => {
  browserLanguages(tags);
  expect(getCountryCode()).toBe(country);
});

it('reads the clock of the runtime', () => {
  expect(getTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone || null);
});
