/*
 * Lets the user edit one item's name in a centred card and hands the result to the caller, without
 * changing the item itself. Typed text lives in local state until Done, the keyboard's submit or a
 * blur calls save. There checkTitle decides between putting the old name back, closing quietly and
 * passing the new name to onRename before closing.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AlertDropdown } from '../ui/AlertDropdown';
import { strings } from '../core/i18n/LocaleStrings';
import { doneKeySubmits } from '../platform/doneKey';
import { KeyboardShiftView } from '../ui/KeyboardShiftView';
import { colors, fontSizes, spacing } from '../look/tokens';
import { checkTitle } from './listRules';
import { ListSheet, SheetHeader } from './ListSheet';
import type { ShoppingListItem } from './ShoppingListItemService';

export interface EditListItemTitleModalProps {
  visible: boolean;
  navigation?: unknown;
  item: ShoppingListItem | null;
  /** Gets the item and its new name; the editor applies it and saves it. */
  onRename?: (item: ShoppingListItem, name: string) => void;
  onClosePress: () => void;
}

/** The card that renames one item. It shows its own banners above itself. */
export function EditListItemTitleModal({ visible, item, onRename, onClosePress }: EditListItemTitleModalProps) {
  const stored = typeof item?.name === 'string' ? item.name : '';
  // Only the first drawing copies the stored name in; a later item prop does not replace the text.
  const [name, setName] = useState(stored);
  const alerts = useRef<AlertDropdown>(null);
  // "Done", the keyboard's key and the lost focus may all come from one gesture: one save.
  const finished = useRef(false);

  const save = () => {
    if (finished.current || !item) return;
    const checked = checkTitle(name, stored);
    // The finished flag stays unset here, because the card remains open and a later Done must
    // still work.
    if (checked.kind === 'empty') {
      setName(stored);
      return;
    }
    // Set before the callbacks, since closing may blur the field and call save again. It is never
    // reset, so save closes the card once per mount.
    finished.current = true;
    if (checked.kind === 'save') onRename?.(item, checked.title);
    onClosePress();
  };

  return (
    <ListSheet visible={visible} onClosePress={onClosePress} placement="center" closeOnCardTap cardStyle={styles.card} testID="edit-item-title"
      overlay={<AlertDropdown ref={alerts} />}
    >
      <KeyboardShiftView>
        <SheetHeader title="Edit title" doneLabel="Done" onDone={save} />
        <View style={styles.body}>
          <TextInput
            accessibilityLabel="Edit title"
            style={styles.input}
            value={name}
            multiline
            maxLength={250}
            autoFocus
            {...doneKeySubmits}
            onChangeText={(text) => {
              setName(text);
              // Clearing the field fully brings the banner at once; blanks do not, and are caught
              // in save.
              if (text === '') alerts.current?.showAlert(strings('AMSG_please_fill_full_name'));
            }}
            onSubmitEditing={save}
            onBlur={save}
          />
        </View>
      </KeyboardShiftView>
    </ListSheet>
  );
}

const styles = StyleSheet.create({
  card: { height: 260 },
  body: { padding: spacing.xl },
  input: { fontSize: fontSizes.body, color: colors.textMuted },
});
