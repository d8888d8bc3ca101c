import { AppConstants } from '../config/AppConstants';
import { setLanguage, type TextTable } from './LocaleStrings';
import { translationsHy } from './translations/translationsHy';
import { translationsRu } from './translations/translationsRu';

export { translationsHy, translationsRu };

// The languages a user may switch to. Every start of the app is in English, so their
// tables load with the screens that switch language, not with the first page.
const tables = new Map<string, TextTable>([
  ['hy', translationsHy],
  ['ru', translationsRu],
]);

/**
 * Switches the current language to the option's `lang`, lower-cased. An option without a
 * language code changes nothing. A code without a table leaves every text in English.
 */
export function changeLang(option: { lang?: string | null } | null | undefined): void {
  const lang = option?.lang;
  if (typeof lang !== 'string' || lang.trim() === '') {
    return;
  }
  const code = lang.toLowerCase();
  setLanguage(code, tables.get(code));
  if (code === 'hy') {
    AppConstants.isHy = true;
  }
}
