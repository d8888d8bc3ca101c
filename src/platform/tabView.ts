/**
 * Swipeable tabs. On a device the pages are the system pager (react-native-pager-view);
 * in the browser, which has no such pager, tab-view pages with its own PanResponder
 * pager (its `Pager` module resolves by platform), so one import serves both.
 */
export { TabBar, TabView } from 'react-native-tab-view';
export type { NavigationState, Route as TabRoute, SceneRendererProps } from 'react-native-tab-view';
