import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shownText } from '../core/recordValues';

/** Stands in for a screen that is not built yet; shows its route name and the params it was opened with. */
export function PlaceholderScreen() {
  const route = useRoute();
  // Spaced after each comma so a long list wraps on a narrow screen.
  const params = route.params ? JSON.stringify(route.params).replace(/,"/g, ', "') : '';
  return (
    <View style={styles.box} testID={`screen-${route.name}`}>
      <Text style={styles.name}>{shownText(route.name)}</Text>
      {params !== '' && params !== '{}' ? (
        <Text style={styles.params} testID="route-params">
          {params}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { fontSize: 18, color: '#7F859D' },
  params: { marginTop: 8, fontSize: 12, color: '#7F859D', paddingHorizontal: 16, textAlign: 'center', alignSelf: 'stretch' },
});
