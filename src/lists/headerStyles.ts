import { StyleSheet } from 'react-native';

import { colors, fontSizes, spacing } from '../look/tokens';

/** The list editor's header and body styles. */
export const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', width: '100%', backgroundColor: colors.surface, zIndex: 9 },
  headerLeft: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  headerTitle: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  headerRight: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  title: { fontSize: fontSizes.headerAction, fontWeight: '600', color: colors.textTitle, textAlign: 'center' },
  container: { alignItems: 'center', paddingTop: spacing.sm, paddingBottom: 50 },
  headerText: { textAlign: 'center', fontSize: fontSizes.headerAction, fontWeight: '600' },
  titleAnim: { opacity: 0 },
  paragraph: { margin: spacing.xxl, fontSize: fontSizes.subtitle, textAlign: 'center' },
});
