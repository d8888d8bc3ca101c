// Speech recognition of the device.
import { librarySpeech } from './librarySpeech';
import type { SpeechRecognizer } from './types';

export const speech: SpeechRecognizer = librarySpeech;
