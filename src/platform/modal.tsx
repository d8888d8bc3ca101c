/** The system modal; in the browser, modal.web.tsx. */
export { Modal } from 'react-native';
