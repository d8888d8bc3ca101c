// The profile editor's form: its values taken from the stored user, the checks of a
// save in their order, and the record that a save sends.
import { SELECT_UNSELECTED_VALUE } from '../core/config/pickerOptions';
import type { UserRecord } from '../core/state/StateStore';

type Choice = number | string;

export interface ProfileForm {
  icon: string;
  email: string;
  fullName: string;
  idCountry: Choice;
  idRegion: Choice;
  idCity: Choice;
  address: string;
  zipCode: string;
  idCurrency: Choice;
  lang: string;
  phoneCode: string;
  phoneNumber: string;
}

/** A stored value that is missing, empty or 0 counts as absent. */
function present(value: unknown): value is Choice {
  return (typeof value === 'number' && value !== 0 && Number.isFinite(value)) || (typeof value === 'string' && value !== '' && value !== '0');
}

const choiceOf = (value: unknown): Choice => (present(value) ? value : SELECT_UNSELECTED_VALUE);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export const isUnselected = (value: Choice): boolean => value === SELECT_UNSELECTED_VALUE;

/**
 * The form as it opens, from the stored user. `chosenLang`, the language chosen since the app
 * started, stands in for the stored one: the interface is in that language, while the stored
 * user may since have been refreshed from the server with the language saved before.
 */
export function initialForm(user: UserRecord | null, chosenLang?: string): ProfileForm {
  const u = (user ?? {}) as Partial<UserRecord>;
  return {
    icon: textOf(u.icon),
    email: textOf(u.email),
    fullName: textOf(u.fullName),
    idCountry: choiceOf(u.idCountry),
    idRegion: choiceOf(u.idRegion),
    idCity: choiceOf(u.idCity),
    address: textOf(u.address),
    zipCode: textOf(u.zipCode),
    idCurrency: choiceOf(u.idCurrency),
    lang: chosenLang ?? (present(u.lang) ? String(u.lang) : SELECT_UNSELECTED_VALUE),
    phoneCode: present(u.phoneCode) ? String(u.phoneCode) : SELECT_UNSELECTED_VALUE,
    phoneNumber: textOf(u.phoneNumber),
  };
}

/** The checks of a save, in order: the first that fails names the text to show. */
const CHECKS: [refused: (form: ProfileForm) => boolean, key: string][] = [
  [(f) => f.fullName.length === 0, 'AMSG_please_fill_full_name'],
  [(f) => isUnselected(f.idCountry), 'AMSG_please_select_country'],
  [(f) => isUnselected(f.idRegion), 'AMSG_please_select_region'],
  [(f) => isUnselected(f.idCity), 'AMSG_please_select_city'],
  [(f) => isUnselected(f.idCurrency), 'AMSG_please_select_currency'],
  [(f) => f.phoneNumber.length === 0, 'AMSG_please_insert_phone_number'],
];

/** The text key of the first problem of the form, or null when it may be saved. */
export function profileProblem(form: ProfileForm): string | null {
  return CHECKS.find(([refused]) => refused(form))?.[1] ?? null;
}

/** The record a save sends, its keys in the server's order; the e-mail is not part of it. */
export function createUserToSend(form: ProfileForm) {
  return {
    fullName: form.fullName,
    icon: form.icon,
    idCountry: form.idCountry,
    idRegion: form.idRegion,
    idCity: form.idCity,
    address: form.address,
    zipCode: form.zipCode,
    idCurrency: form.idCurrency,
    lang: form.lang,
    phoneNumber: form.phoneNumber,
    phoneCode: form.phoneCode,
  };
}
