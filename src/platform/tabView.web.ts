/**
 * Swipeable tabs in the browser: tab-view pages with its own PanResponder pager here. A
 * browser takes a sideways touch drag for itself (on a page that cannot scroll sideways, a
 * step back in its history) and cancels the touch before the pager sees it, so the tabs are
 * marked as handling sideways drags themselves; vertical drags still scroll the lists inside.
 */
import { createElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { TabView as LibraryTabView, type Route, type TabViewProps } from 'react-native-tab-view';

export { TabBar } from 'react-native-tab-view';
export type { NavigationState, Route as TabRoute, SceneRendererProps } from 'react-native-tab-view';

export function TabView<T extends Route>(props: TabViewProps<T>) {
  return createElement(LibraryTabView<T>, { ...props, style: [styles.sidewaysDragsArePaging, props.style] });
}

const styles = StyleSheet.create({
  // A style react-native-web passes on to the page.
  sidewaysDragsArePaging: { touchAction: 'pan-y' } as ViewStyle,
});
