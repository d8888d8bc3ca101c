import type { TextInputProps } from 'react-native';

/**
 * The settings of a multi-line field whose return key is "done": the key hands the text in
 * (`onSubmitEditing`) and closes the keyboard instead of starting a new line.
 */
export const doneKeySubmits = { returnKeyType: 'done', submitBehavior: 'blurAndSubmit' } as const satisfies TextInputProps;

/** The settings of a field whose return key hands the text in and keeps the field, for the next text. */
export const submitKeepsFocus = { submitBehavior: 'submit' } as const satisfies TextInputProps;
