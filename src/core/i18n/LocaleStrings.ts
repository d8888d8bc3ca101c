import { useSyncExternalStore } from 'react';
import { I18nManager } from 'react-native';

import { translationsEn } from './translations/translationsEn';

export { translationsEn };

export type TextTable = Record<string, string>;

/**
 * Text tables by language code. A Map, so that a code such as "constructor" finds no
 * table. Every start is in English; the tables of the languages a user may switch to
 * come with `changeLang` (./languageChoice), so they load with the screens that switch.
 */
const tables = new Map<string, TextTable>([['en', translationsEn]]);

/** The language in force; every start of the app begins in English. */
let currentLang = 'en';
/** Whether a language was chosen since the app started. */
let languageChosen = false;

/** Right-to-left layout, fixed once from the language in force when this module loads. */
export const isRTL: boolean = currentLang.startsWith('ar');

I18nManager.allowRTL(isRTL);

/** Only a table's own entries count: inherited members like "toString" are no texts. */
function ownText(table: TextTable | undefined, key: string): string | undefined {
  if (table === undefined || !Object.prototype.hasOwnProperty.call(table, key)) {
    return undefined;
  }
  const text = table[key];
  return typeof text === 'string' ? text : undefined;
}

/** The text of `key` in the current language, else in English; undefined when no table holds it. */
function tableText(key: string): string | undefined {
  return ownText(tables.get(currentLang), key) ?? ownText(translationsEn, key);
}

/**
 * The text of `key` in the current language, else in English. A key that no table holds
 * gives a marker that names it; a server's reason goes through `serverText` instead.
 * `params` is taken for callers that pass one; no text holds a placeholder.
 */
export function strings(key: string, params: Record<string, unknown> = {}): string {
  return tableText(key) ?? `[missing "${key}"]`;
}

/** The text a failure is reported with when nothing more telling can be said. */
export function generalFailureText(): string {
  return strings('AMSG_error_while_saving');
}

/**
 * The text of a server refusal's reason (`errMsg`, `errMSG`): the text of a key the tables hold,
 * a message (words with spaces between them) as it stands, and the general failure text for
 * anything else: no reason, an empty one, a key no table holds, a value that is not a text.
 */
export function serverText(reason: unknown): string {
  if (typeof reason !== 'string' || reason.trim() === '') return generalFailureText();
  return tableText(reason) ?? (/\s/.test(reason.trim()) ? reason : generalFailureText());
}

/** The code of the language in force ("en" until the language picker changes it). */
export function currentLanguage(): string {
  return currentLang;
}

/** The language last chosen since the app started, or undefined while none was. */
export function chosenLanguage(): string | undefined {
  return languageChosen ? currentLang : undefined;
}

/** Makes `code` the language in force, with its table when it has one: a code without a table leaves every text in English. */
export function setLanguage(code: string, table: TextTable | undefined): void {
  if (table) tables.set(code, table);
  languageChosen = true;
  if (code === currentLang) return;
  currentLang = code;
  for (const listener of [...languageListeners]) listener();
}

const languageListeners = new Set<() => void>();

/** Calls `listener` after each change of the language in force; returns the unsubscribe. */
export function subscribeLanguage(listener: () => void): () => void {
  languageListeners.add(listener);
  return () => {
    languageListeners.delete(listener);
  };
}

/**
 * The language in force, for a component that draws texts: it draws again when the language
 * changes, so what is on screen follows a switch at once.
 */
export function useLanguage(): string {
  return useSyncExternalStore(subscribeLanguage, currentLanguage, currentLanguage);
}
