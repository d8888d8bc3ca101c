/*
 * Switches the language twice under a stack screen wrapped by inLanguage, checking that its text
 * follows each language's table while a mock called from a mount effect shows that the component
 * was updated rather than mounted anew.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { changeLang, translationsHy, translationsRu } from '../core/i18n/languageChoice';
import { strings } from '../core/i18n/LocaleStrings';
import { inLanguage } from './AppNavigator';

const mounts = jest.fn();

function SettingsLike() {
  // The empty dependency list runs this once per mount, so redraws leave the count at 1.
  useEffect(() => mounts(), []);
  return <Text testID="body">{strings('ST_settings')}</Text>;
}

const Stack = createStackNavigator();
const Screen = inLanguage(SettingsLike);

// The language is kept outside the component, so it is put back to English.
afterEach(() => act(() => changeLang({ lang: 'en' })));

test('a screen in a stack draws its texts again after each switch, without mounting again', () => {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Setting" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByTestId('body')).toHaveTextContent('Settings');
  for (const [lang, table] of [['hy', translationsHy], ['ru', translationsRu]] as const) {
    act(() => changeLang({ lang }));
    expect(screen.getByTestId('body')).toHaveTextContent(table.ST_settings);
  }
  expect(mounts).toHaveBeenCalledTimes(1);
});
