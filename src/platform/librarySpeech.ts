// Speech recognition over expo-speech-recognition, shared by the native and the web module
// (in a browser the library uses the browser's recognition).
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import type { ExpoSpeechRecognitionModuleType } from 'expo-speech-recognition/build/ExpoSpeechRecognitionModule.types';

import { underSystemPrompt } from './activityState';
import type { SpeechRecognizer } from './types';

// The web build's typings describe the module's class; its one instance has the module's interface.
const Recognition = ExpoSpeechRecognitionModule as unknown as ExpoSpeechRecognitionModuleType;

/** How many alternative phrases one result offers. */
const MAX_ALTERNATIVES = 5;

export const librarySpeech: SpeechRecognizer = {
  listen(handlers) {
    const subscriptions = [
      Recognition.addListener('speechstart', () => handlers.onSpeechStart?.()),
      Recognition.addListener('result', (event) => {
        if (event.isFinal) handlers.onSpeechRecognized?.();
        handlers.onResults(event.results.map((result) => result.transcript));
      }),
      Recognition.addListener('error', () => handlers.onEnd?.()),
      Recognition.addListener('end', () => handlers.onEnd?.()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  },

  async start(lang) {
    const permission = await underSystemPrompt(() => Recognition.requestPermissionsAsync());
    if (!permission.granted) throw new Error('speech recognition not permitted');
    Recognition.start({ lang, interimResults: false, maxAlternatives: MAX_ALTERNATIVES });
  },

  stop() {
    // Abort ends the session at once and lets the recognizer go.
    Recognition.abort();
  },
};
