import type { TextInputProps } from 'react-native';

/**
 * The settings of a multi-line field whose return key is "done": Enter hands the text in
 * (`onSubmitEditing`) and leaves the field instead of starting a new line. The browser's text
 * input reads only the older `blurOnSubmit` for that, not `submitBehavior`.
 */
export const doneKeySubmits = {
  returnKeyType: 'done',
  submitBehavior: 'blurAndSubmit',
  blurOnSubmit: true,
} as const satisfies TextInputProps;

/** The settings of a field whose Enter hands the text in and keeps the focus, for the next text. */
export const submitKeepsFocus = { submitBehavior: 'submit', blurOnSubmit: false } as const satisfies TextInputProps;
