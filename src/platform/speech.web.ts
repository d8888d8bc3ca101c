// Speech recognition in a browser: the browser's own, through the library. A browser test's
// page event stands in for a results event of the recognizer.
import { librarySpeech } from './librarySpeech';
import { onTestEvent, TEST_EVENTS } from './webTestHooks';
import type { SpeechRecognizer } from './types';

function phrasesOf(detail: unknown): string[] {
  const phrases = (detail as { phrases?: unknown } | null)?.phrases;
  return Array.isArray(phrases) ? phrases.filter((p): p is string => typeof p === 'string') : [];
}

export const speech: SpeechRecognizer = {
  listen(handlers) {
    const removeLibrary = librarySpeech.listen(handlers);
    const removeTest = onTestEvent(TEST_EVENTS.speech, (detail) => handlers.onResults(phrasesOf(detail)));
    return () => {
      removeLibrary();
      removeTest();
    };
  },
  start: (lang) => librarySpeech.start(lang),
  stop: () => {
    try {
      librarySpeech.stop();
    } catch {
      // A browser without recognition has nothing to stop.
    }
  },
};
