/**
 * Text a person typed into a form whose request ended the session, kept in memory until the
 * form is drawn again after the sign-in that follows. A draft is taken once: the form that
 * takes it owns the text again.
 */
const drafts = new Map<string, unknown>();

export function keepDraft(key: string, value: unknown): void {
  drafts.set(key, value);
}

export function takeDraft<T>(key: string): T | undefined {
  const value = drafts.get(key) as T | undefined;
  drafts.delete(key);
  return value;
}
