/** Pull-to-refresh of a scroll view: on a device the system's own control. */
export { RefreshControl } from 'react-native';

/** The system's control draws its own spinner. */
export function setRefreshSpinnerColour(_colour: string): void {}
