// The icon sets of the vector icon fonts that screens draw; loaded through ./vectorIcons.
export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
