import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { urlImgFS } from '../core/ApiHelpers';
import { strings } from '../core/LocaleStrings';
import { RefreshControl } from '../platform/refreshControl';
import { PersonIcon } from '../ui/drawings/PersonIcon';
import { useMounted } from '../ui/screenRequests';
import { GestureHandlerRootView } from './gestures';
import { InviteDrawing } from './listDrawings';
import { ListSheet, SheetHeader } from './ListSheet';
import { ListToast, type ListToastHandle } from './ListToast';
import { callIfFunction, canRemoveMember, OpenRowTracker, type RowHandle } from './listRules';
import { ShareListButton } from './ShareListButton';
import { ShoppingListService, type ListMember } from './ShoppingListService';
import { SwipeableDeleteRow } from './SwipeableDeleteRow';
import { useSignedInUserId } from './useSignedInUserId';
import { isSet } from '../core/recordValues';
import type { RouteName, ScreenNavigation } from '../core/routeTypes';

export interface ShareListModalProps {
  visible: boolean;
  navigation: Pick<ScreenNavigation<RouteName>, 'goBack'>;
  idShoppingList: number;
  /** The open list's own flag: the signed-in user owns it. */
  isOwner: boolean;
  onClosePress: () => void;
}

export interface ModalChildrenComponentProps {
  SharedUsersList: ListMember[];
  loading: boolean;
  refreshing: boolean;
  idShoppingList: number;
  onDeleteSharedUser?: (member: ListMember) => void;
  setModalVisible?: () => void;
  actionRefresh?: () => void;
  onOpen?: (row: RowHandle) => void;
  onClose?: (row: RowHandle) => void;
}

function MemberRow({ member }: { member: ListMember }) {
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
            <ActivityIndicator color="#00CBE8" />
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
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(true);
  const [rows] = useState(() => new OpenRowTracker());
  const toast = useRef<ListToastHandle>(null);
  const mountedRef = useMounted();

  const actionRefresh = useCallback(async () => {
    try {
      const reply = await ShoppingListService.fillUsersListBySharedListID(idShoppingList);
      if (!mountedRef.current || reply.success !== true) return;
      setSharedUsersList(Array.isArray(reply.data) ? reply.data.filter((m) => !!m && typeof m === 'object') : []);
      setLoading(false);
      setRefreshing(false);
    } catch {
      // The members shown stay.
    }
  }, [idShoppingList, mountedRef]);

  useEffect(() => {
    void Promise.resolve().then(actionRefresh);
  }, [actionRefresh]);

  const onDeleteSharedUser = useCallback(
    async (member: ListMember) => {
      if (!member.idShoppingList) return;
      let accepted = false;
      try {
        accepted = (await ShoppingListService.deleteSharedUser(member.idUser, member.idShoppingList)).success === true;
      } catch {
        accepted = false;
      }
      if (!mountedRef.current) return;
      if (accepted) {
        setSharedUsersList((current) => current.filter((m) => String(m.idUser) !== String(member.idUser)));
        setRefreshing(true);
        toast.current?.show(strings('AMSG_user_removed_success'));
        if (!isOwner) {
          onClosePress();
          navigation.goBack();
          return;
        }
      }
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

const styles = StyleSheet.create({
  sheet: { height: 490 },
  content: { flex: 1 },
  members: { flex: 1 },
  caption: { fontSize: 12, color: '#7F859D', marginHorizontal: 20, marginTop: 12, marginBottom: 6 },
  line: { borderBottomWidth: 1, borderBottomColor: '#EFEFEF' },
  member: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10, backgroundColor: '#FFFFFF' },
  avatar: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: '#E7E8EF', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  memberName: { flex: 1, marginLeft: 12, fontSize: 14, color: '#000000' },
  owner: { fontSize: 12, color: '#7F859D', textAlign: 'right' },
  invite: { height: 250, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  inviteText: { marginTop: 14, fontSize: 14, color: '#0A0A0A', textAlign: 'center' },
  footer: { paddingHorizontal: 36, paddingBottom: 20 },
  note: { marginTop: 10, fontSize: 11, color: '#7F859D', textAlign: 'center' },
});
