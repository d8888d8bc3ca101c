import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { Dimensions } from 'react-native';

/** The stack navigator's header height on this platform, without the status bar, as the navigation library sets it. */
export function getCurrentHeaderHeight(): number {
  const { width, height } = Dimensions.get('window');
  return getDefaultHeaderHeight({ width, height }, false, 0);
}
