// Speech recognition in a browser: the browser's own, through the library. A browser test's
// page event stands in for a results event of the recognizer.
import { librarySpeech } from './librarySpeech';
import { testHooks } from './buildSettings';
import type { SpeechRecognizer } from './types';

export const speech: SpeechRecognizer = {
  listen(handlers) {
    const removeLibrary = librarySpeech.listen(handlers);
    const removeTest = testHooks?.onSpeechHeard((phrases) => handlers.onResults(phrases));
    return () => {
      removeLibrary();
      removeTest?.();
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
