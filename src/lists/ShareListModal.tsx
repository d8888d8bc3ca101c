/*
 * Shows who is on an open shopping list and lets members be removed from it, inside a sheet.
 * ShareListModal holds the member list, the two progress flags and the calls to
 * ShoppingListService; ModalChildrenComponent draws what it is given and hands presses back
 * through callbacks. actionRefresh fills the state after mount, on a pull and after a removal that
 * leaves the sheet open, while onDeleteSharedUser sends the removal and takes the row out before
 * that refetch. Both look at mountedRef after their await, before they touch state or navigation.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { urlImgFS } from '../core/api/ApiHelpers';
import { strings } from '../core/i18n/LocaleStrings';
import { RefreshControl } from '../platform/refreshControl';
import { PersonIcon } from '../look/drawings/PersonIcon';
import { useMounted } from '../ui/screenRequests';
import { colors, fontSizes, spacing } from '../look/tokens';
import { GestureHandlerRootView } from '../ui/gestures';
import { InviteDrawing } from './listDrawings';
import { ListSheet, SheetHeader } from './ListSheet';
import { ListToast, type ListToastHandle } from './ListToast';
import { callIfFunction, canRemoveMember, OpenRowTracker } from './listRules';
import { ShareListButton } from './ShareListButton';
import { ShoppingListService, type ListMember } from './ShoppingListService';
import { SwipeableDeleteRow, type RowHandle } from '../ui/SwipeableDeleteRow';
import { useSignedInUserId } from './useSignedInUserId';
import { isSet } from '../core/api/recordValues';
import type { RouteName, ScreenNavigation } from '../core/types/routeTypes';

/**
 * The parent holds the open state: this component reads visible and asks to be closed through
 * onClosePress.
 */
export interface ShareListModalProps {
  visible: boolean;
  navigation: Pick<ScreenNavigation<RouteName>, 'goBack'>;
  idShoppingList: number;
  /** The open list's own flag: the signed-in user owns it. */
  isOwner: boolean;
  onClosePress: () => void;
}

/**
 * The handlers are optional. Those for removal, closing and reloading are called through
 * callIfFunction, while onOpen and onClose go straight to each row.
 */
export interface ModalChildrenComponentProps {
  SharedUsersList: ListMember[];
  /**
   * Read only while fewer than two members are held, to choose between the spinner and the invite;
   * refreshing matters only once the rows are drawn.
   */
  loading: boolean;
  refreshing: boolean;
  idShoppingList: number;
  /**
   * Gets the whole record, because a removal needs both the member's idUser and the idShoppingList
   * stored with it.
   */
  onDeleteSharedUser?: (member: ListMember) => void;
  setModalVisible?: () => void;
  actionRefresh?: () => void;
  onOpen?: (row: RowHandle) => void;
  onClose?: (row: RowHandle) => void;
}

function MemberRow({ member }: { member: ListMember }) {
  // An absent, non-string or empty path becomes null, so PersonIcon is drawn in place of a picture
  // with no source.
  const icon = typeof member.userIcon === 'string' && member.userIcon !== '' ? member.userIcon : null;
  return (
    <View style={styles.member} testID="list-member-row">
      <View style={styles.avatar}>
        {icon ? <Image source={{ uri: urlImgFS(icon) }} style={styles.avatar} /> : <PersonIcon width={35} height={35} />}
      </View>
      <Text style={styles.memberName} numberOfLines={1}>
        {typeof member.userFullName === 'string' ? member.userFullName : ''}
      </Text>
      {isSet(member.isOwner) ? <Text style={styles.owner}>Owner</Text> : null}
    </View>
  );
}

// A drag that begins on the member list is the list's own (its pull reloads it): the list
// takes it, and the sheet around it may not take it over for the downward swipe that closes it.
const yes = () => true;
const no = () => false;

/** The share sheet's content: the members, each removable by the removal rule, and the invite. */
export function ModalChildrenComponent(props: ModalChildrenComponentProps) {
  // The rows appear from two members up. With one entry, such as an owner alone, the sheet shows
  // the invite instead, or the spinner while loading.
  const { SharedUsersList, loading, refreshing, idShoppingList } = props;
  const signedInId = useSignedInUserId();
  return (
    <GestureHandlerRootView style={styles.content}>
      <SheetHeader title={strings('share_list')} doneLabel={strings('Done')} onDone={() => callIfFunction(props.setModalVisible)} />
      {SharedUsersList.length > 1 ? (
        <View style={styles.members} onMoveShouldSetResponder={yes} onResponderTerminationRequest={no}>
          <ScrollView
            style={styles.members}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => callIfFunction(props.actionRefresh)} />}
          >
            <Text style={styles.caption}>{strings('list_members')}</Text>
            {SharedUsersList.map((member, index) => (
              <View key={`${index}#${member.idUser}`} style={styles.line}>
                <SwipeableDeleteRow
                  isRightAction={canRemoveMember(SharedUsersList, member, signedInId)}
                  onDeleteSharedUser={() => callIfFunction(props.onDeleteSharedUser, member)}
                  onOpen={props.onOpen}
                  onClose={props.onClose}
                >
                  <MemberRow member={member} />
                </SwipeableDeleteRow>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : (
        <View style={styles.invite}>
          {loading ? (
            <ActivityIndicator color={colors.accent} />
          ) : (
            <>
              <InviteDrawing />
              <Text style={styles.inviteText}>{strings('invite_some_people_after_they_join_youll_see_them_here')}</Text>
            </>
          )}
        </View>
      )}
      <View style={styles.footer}>
        <ShareListButton idList={idShoppingList} isShareList />
        <Text style={styles.note}>{strings('anyone_with_this_link_and_a_zentavo_account_can_join_and_edit_this_list')}</Text>
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * The members of the open list, fetched each time the sheet opens. A member who is not
 * the owner leaves the sheet and the editor once the server accepted his removal.
 */
export function ShareListModal({ visible, navigation, idShoppingList, isOwner, onClosePress }: ShareListModalProps) {
  const [SharedUsersList, setSharedUsersList] = useState<ListMember[]>([]);
  // Starts true so that the invite isn't shown before the first accepted reply has told whether
  // there are members.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(true);
  // The lazy initialiser builds one tracker for the component's life, so the rows keep reporting
  // to the same object across redraws.
  const [rows] = useState(() => new OpenRowTracker());
  const toast = useRef<ListToastHandle>(null);
  const mountedRef = useMounted();

  // Memoised because the effect below depends on it: a new function on each render would start a
  // fetch on each render.
  const actionRefresh = useCallback(async () => {
    try {
      const reply = await ShoppingListService.fillUsersListBySharedListID(idShoppingList);
      if (!mountedRef.current || reply.success !== true) return;
      // An accepted reply without an array empties the list. Entries that aren't objects are
      // dropped, since the rows read fields from each one: [null, {idUser: 5}] leaves one member.
      setSharedUsersList(Array.isArray(reply.data) ? reply.data.filter((m) => !!m && typeof m === 'object') : []);
      setLoading(false);
      setRefreshing(false);
    } catch {
      // The members shown stay.
    }
  }, [idShoppingList, mountedRef]);

  useEffect(() => {
    // Runs after mount and again when idShoppingList changes. The promise step starts the fetch in
    // a microtask, after the effect has returned; the result can be ignored because actionRefresh
    // catches its own failures.
    void Promise.resolve().then(actionRefresh);
  }, [actionRefresh]);

  const onDeleteSharedUser = useCallback(
    async (member: ListMember) => {
      // The list id sent comes from the member's record, not from the prop. With none there
      // (absent or 0) nothing is sent or changed.
      if (!member.idShoppingList) return;
      let accepted = false;
      try {
        accepted = (await ShoppingListService.deleteSharedUser(member.idUser, member.idShoppingList)).success === true;
      } catch {
        // A request that throws is treated like a refusal: the row stays and the members are
        // fetched again.
        accepted = false;
      }
      // Once the component is gone, goBack would leave whichever screen is showing by then, so
      // nothing more is done.
      if (!mountedRef.current) return;
      if (accepted) {
        // Filters the list as it is now, which a reload may have replaced during the await.
        // Comparing as strings makes 9 and "9" the same id. Removing 9 from members 5 and 9 leaves
        // one entry, which switches the sheet to the invite.
        setSharedUsersList((current) => current.filter((m) => String(m.idUser) !== String(member.idUser)));
        setRefreshing(true);
        toast.current?.show(strings('AMSG_user_removed_success'));
        // isOwner speaks for the signed-in user, not for the removed member. The return skips the
        // refetch, as the editor of this list is being left.
        if (!isOwner) {
          onClosePress();
          navigation.goBack();
          return;
        }
      }
      // Reached after an owner's accepted removal and after a refused or failed one, so the rows
      // are again taken from the server.
      void actionRefresh();
    },
    [actionRefresh, isOwner, mountedRef, navigation, onClosePress],
  );

  return (
    <ListSheet
      visible={visible}
      onClosePress={onClosePress}
      backdropOpacity={0.4}
      cardStyle={styles.sheet}
      overlay={<ListToast ref={toast} />}
      testID="share-list"
    >
      <ModalChildrenComponent
        SharedUsersList={SharedUsersList}
        loading={loading}
        refreshing={refreshing}
        idShoppingList={idShoppingList}
        onDeleteSharedUser={onDeleteSharedUser}
        setModalVisible={onClosePress}
        actionRefresh={actionRefresh}
        onOpen={rows.onOpen}
        onClose={rows.onClose}
      />
    </ListSheet>
  );
}

/**
 * The avatar style serves both the frame and the picture in it; its radius of 17.5 is half of 35,
 * which makes a circle.
 */
const styles = StyleSheet.create({
  sheet: { height: 490 },
  content: { flex: 1 },
  members: { flex: 1 },
  caption: { fontSize: fontSizes.caption, color: colors.textMuted, marginHorizontal: spacing.xl, marginTop: spacing.m, marginBottom: spacing.xs },
  line: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  member: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.sm, backgroundColor: colors.surface },
  avatar: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: colors.surfaceSunken, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  memberName: { flex: 1, marginLeft: spacing.m, fontSize: fontSizes.small, color: colors.contrast },
  owner: { fontSize: fontSizes.caption, color: colors.textMuted, textAlign: 'right' },
  invite: { height: 250, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl },
  inviteText: { marginTop: spacing.ml, fontSize: fontSizes.small, color: colors.textTitle, textAlign: 'center' },
  footer: { paddingHorizontal: 36, paddingBottom: spacing.xl },
  note: { marginTop: spacing.sm, fontSize: 11, color: colors.textMuted, textAlign: 'center' },
});
