/** Pull-to-refresh of a scroll view: on a device the system's own control. */
export { RefreshControl } from 'react-native';
