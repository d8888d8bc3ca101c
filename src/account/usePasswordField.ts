import { useCallback, useState } from 'react';

/** The typed text of a password field and whether it is hidden (at first it is), as `PasswordField` takes them. */
export function usePasswordField() {
  const [value, onChangeText] = useState('');
  const [hidden, setHidden] = useState(true);
  const onToggleHidden = useCallback(() => setHidden((v) => !v), []);
  return { value, onChangeText, hidden, onToggleHidden };
}
