/** Passwords that meet every rule below yet are among the first an attacker tries. */
const DENIED_PASSWORDS: readonly string[] = ['Password1', 'Qwerty123'];

const EMAIL =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

/** The checks of an e-mail address and of a new password, shared by the forms. */
export const InputValidator = {
  /** True for a well-formed address: a local part, "@", and a domain of dotted labels ending in letters. */
  emailValidation(text: unknown): boolean {
    return typeof text === 'string' && text.length <= 254 && EMAIL.test(text);
  },

  /**
   * True for 8 to 100 characters with an upper-case letter, a lower-case letter
   * and a digit, no white space, and not on the deny-list. Nothing is trimmed.
   */
  passwordValidation(text: unknown): boolean {
    if (typeof text !== 'string') return false;
    const length = Array.from(text).length;
    return (
      length >= 8 &&
      length <= 100 &&
      /\p{Lu}/u.test(text) &&
      /\p{Ll}/u.test(text) &&
      /\p{Nd}/u.test(text) &&
      !/\s/u.test(text) &&
      !DENIED_PASSWORDS.includes(text)
    );
  },
};
