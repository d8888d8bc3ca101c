/*
 * Turns speech into a list of phrases the user can tap. The hook registers its listeners and
 * starts the recognizer on mount; events then fill `results` or set `ended`, and the view derives
 * its text, the picture's button state and the list from these two. A tapped phrase goes to
 * `onMicSuccess`, which leaves the recognizer running until unmount or its own end.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { bestEffort } from '../platform/bestEffort';
import { Images } from '../core/config/Images';
import { currentLanguage, strings } from '../core/i18n/LocaleStrings';
import { speech } from '../platform/speech';
import { colors, fontSizes, spacing } from '../look/tokens';

/** The recognition language for a text language: English as "en-US", every other as "hy". */
export function speechLanguage(textLanguage: string): string {
  return textLanguage === 'en' ? 'en-US' : 'hy';
}

/**
 * Listens from its mount until its unmount, and offers the phrases of the latest results
 * event. A recognizer that cannot start leaves "listening" on show; one that stops with
 * nothing heard (or fails while listening) says so, and may be asked to listen again.
 */
function useVoiceResults() {
  // Read once at mount; a later change of the text language does not restart a running recognizer.
  const [lang] = useState(() => speechLanguage(currentLanguage()));
  const [results, setResults] = useState<string[]>([]);
  const [ended, setEnded] = useState(false);
  useEffect(() => {
    // Events that arrive after the cleanup are ignored through this flag, even if a handler is
    // still called.
    let live = true;
    const removeListeners = speech.listen({
      onResults: (phrases) => live && setResults(phrases),
      onEnd: () => live && setEnded(true),
    });
    // The listeners are in place before the start, so that an early event is not missed.
    bestEffort(speech.start(lang));
    return () => {
      // The flag drops first, so an event raised by the stop no longer sets state.
      live = false;
      speech.stop();
      removeListeners();
    };
  }, [lang]);
  const listenAgain = () => {
    // Without this reset the no-result text would stay up during the new attempt.
    setEnded(false);
    bestEffort(speech.start(lang));
  };
  // `ended` alone is not enough: after one phrase and an end this is false, so the phrases stay
  // and the picture remains disabled.
  return { results, heardNothing: ended && results.length === 0, listenAgain };
}

export function VoiceSearchView({ onMicSuccess }: { onMicSuccess(text: string): void }) {
  const { results, heardNothing, listenAgain } = useVoiceResults();
  return (
    <View style={styles.view} testID="voice-search-view">
      {results.length === 0 ? <Text style={styles.listening}>{strings(heardNothing ? 'NR_no_result' : 'listening')}</Text> : null}
      <TouchableOpacity accessibilityRole="button" disabled={!heardNothing} onPress={listenAgain} testID="voice-listen-again">
        <Image source={Images.voice} style={styles.picture} />
      </TouchableOpacity>
      {results.length > 0 ? (
        <ScrollView style={styles.list}>
          {results.map((phrase, index) => (
            <TouchableOpacity key={`${index}-${phrase}`} style={styles.row} accessibilityRole="button" onPress={() => onMicSuccess(phrase)}>
              <Text style={styles.phrase}>{phrase}</Text>
            </TouchableOpacity>
          ))}
          <View style={styles.after} />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colors.surface, alignItems: 'center' },
  listening: { marginTop: 100, fontSize: fontSizes.title, color: colors.textMuted, textAlign: 'center' },
  picture: { marginTop: 45, width: 184, height: 184 },
  list: { alignSelf: 'stretch' },
  row: {
    height: 48,
    marginHorizontal: spacing.xl,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(195,200,217,0.25)',
  },
  phrase: { fontSize: fontSizes.body, color: colors.textTitle, textAlign: 'center' },
  after: { height: 20 },
});
