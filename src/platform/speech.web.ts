// Speech recognition in a browser: the browser's own, through the library. A browser test's
// page events stand in for the recognizer's results and its end; the browser's own recognizer,
// which fails in a test browser, then ends nothing.
import { librarySpeech } from './librarySpeech';
import { testHooks } from './buildSettings';
import type { SpeechRecognizer } from './types';

export const speech: SpeechRecognizer = {
  listen(handlers) {
    const standIn = testHooks?.devicesStandIn() === true;
    const removeLibrary = librarySpeech.listen(standIn ? { ...handlers, onEnd: undefined } : handlers);
    const removeTest = [
      testHooks?.onSpeechHeard((phrases) => handlers.onResults(phrases)),
      testHooks?.onSpeechEnded(() => handlers.onEnd?.()),
    ];
    return () => {
      removeLibrary();
      removeTest.forEach((remove) => remove?.());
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
