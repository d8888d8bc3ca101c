/*
 * Shows the messages exchanged with one other user, sends new ones and adds those that arrive
 * while the screen is open. The hook holds the state and makes the requests; the screen draws the
 * result. On opening, the hook sends a product handed over in the params, loads page 0, marks the
 * peer's messages as read and registers the incoming-message handler. History, sent and incoming
 * messages all change the same `messages` array through updater functions, so each change builds
 * on the latest rows.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AuthRequiredTouchable } from '../account/AuthRequiredTouchable';
import { replyOrNull, useAction } from '../ui/screenRequests';
import { FirstLoadView } from '../ui/FirstPageFailedLine';
import { ActionKey, useActionKey } from '../core/api/ActionKey';
import { showAlert } from '../core/services/AlertService';
import { AppEnums } from '../core/config/AppEnums';
import { urlImgFS } from '../core/api/AppUrls';
import { formatDateTime } from '../core/i18n/Formatters';
import { Images } from '../core/config/Images';
import { strings } from '../core/i18n/LocaleStrings';
import { shownIsolated, shownText } from '../core/api/recordValues';
import { readStored, storedUser } from '../core/state/stored';
import { bestEffort } from '../platform/bestEffort';
import { UserActions } from '../core/state/UserActions';
import { RefreshControl } from '../platform/refreshControl';
import { EmptyState } from '../ui/EmptyState';
import { KeyboardShiftView } from '../ui/KeyboardShiftView';
import { colors, fontSizes, spacing } from '../look/tokens';
import { MessageActions, productMessage, textMessage, type IncomingMessage, type Message } from './MessageActions';
import { historyAfterReply, isFromPeer, pageToPull } from './messageHistory';
import { PeerAvatar } from './PeerAvatar';
import { useScreenLog } from '../core/config/screenLog';
import type { ScreenNavigation, ScreenProps, ScreenRoute } from '../core/types/routeTypes';

type Navigation = ScreenNavigation<'MyMassages'>;
type Route = ScreenRoute<'MyMassages'>;

interface Peer {
  idUser?: number;
  fullName?: string;
  icon?: string;
}

/**
 * What a caller may pass when it opens the conversation. `false` counts as not given for the id,
 * the user and the product. `isSeller` only chooses which product page a tapped product opens.
 */
export interface ConversationParams {
  idUser?: number | false;
  user?: Peer | false;
  isSeller?: boolean;
  product?: { idProduct: number; title?: string; icon?: string } | false;
}

const { text: TEXT, product: PRODUCT } = AppEnums.MessageConst.type;

/** The conversation with one user: its history page by page, sending and incoming messages. */
export function useMyMassages(navigation: Navigation, route: Route) {
  // Kept from the first render. `setHeader` writes into the route's params later, and reading them
  // afresh would tie the peer and the product to those changes.
  const [params] = useState<ConversationParams>(() => route.params ?? {});
  // A missing id or `false` becomes 0.
  const idPeer = Number(params.idUser || 0);
  // Read once, and 0 when no user is stored. It decides which rows are the user's own and is
  // handed to the check on incoming messages.
  const [idSelf] = useState(() => Number(readStored(storedUser)?.idUser ?? 0));
  const [messages, setMessages] = useState<Message[]>([]);
  // The last request for the newest page got no history: none shown is then not "no messages".
  const [historyFailed, setHistoryFailed] = useState(false);
  const [messageText, setMessageText] = useState('');
  // The last page that loaded successfully. It is a ref because nothing on the screen shows it, so
  // a change needs no new render.
  const page = useRef(0);
  // Typed text and the product sent on opening use separate keys, so repeating one send isn't
  // mixed up with the other.
  const textKey = useActionKey();
  const productKey = useActionKey();

  // Puts the peer's picture and name into the header by way of the route's params. A history load
  // calls it first, so the header is set before the reply arrives. Without a user in the params,
  // the avatar and name get undefined values.
  const setHeader = useCallback(() => {
    const user = params.user || null;
    navigation.setParams({
      // The param header draws an element, not a function that makes one.
      headerTitle: (
        <View style={styles.peer}>
          <PeerAvatar icon={user?.icon} size={40} />
          <Text style={styles.peerName} numberOfLines={2}>
            {shownText(user?.fullName)}
          </Text>
        </View>
      ),
    });
  }, [navigation, params.user]);

  // One history request at a time; the page moves on only when its reply has arrived.
  // A failed call keeps the shown messages.
  const { busy: loading, run: load } = useAction(
    async (wanted: number) => {
      setHeader();
      // The page number travels with the reply, because `page` still holds the previously loaded
      // page while the request runs.
      return { wanted, reply: await replyOrNull(() => MessageActions.fillUserMessageList(idPeer, wanted)) };
    },
    {
      onDone: ({ wanted, reply }) => {
        // Only a request for page 0 sets this flag, and both a missing reply and a refusal count
        // as failed. A failure on an older page leaves it alone, as there is history on the screen
        // by then.
        if (wanted === 0) setHistoryFailed(reply?.success !== true);
        if (reply === null) return;
        // A refusal doesn't move the page: if page 1 is loaded and page 2 is refused, the value
        // stays 1 and the next pull is worked out from there.
        if (reply.success === true) page.current = wanted;
        setMessages((shown) => historyAfterReply(shown, wanted, reply));
      },
    },
  );

  const retryHistory = useCallback(() => void load(0), [load]);

  // Asks for more history when the list is pulled down. The page depends on how many messages are
  // shown, the last page loaded and whether a request is running; null means that nothing is
  // requested.
  const pull = useCallback(() => {
    const next = pageToPull(messages.length, page.current, loading);
    if (next !== null) void load(next);
  }, [messages.length, load, loading]);

  // One send at a time: a second tap while the server is slow would send the message twice.
  // A send that failed on the network keeps the text as typed and the banner says why;
  // sent again, it is the same message.
  const { run: send } = useAction(
    (message: Message, key: ActionKey) => key.run((options) => MessageActions.sendMessage(message, options)),
    {
      onDone: (reply) => {
        if (reply.success === true && reply.data) {
          // The server's copy is appended, not the message as sent: the copy carries `idSender`,
          // which places the row on the user's own side, and the time shown in the caption.
          const stored = reply.data;
          setMessages((shown) => [...shown, stored]);
          // Cleared only once the server has accepted the message, so a refused text stays in the
          // field while the alert shows.
          setMessageText('');
        } else showAlert(strings('AMSG_error_while_saving'));
      },
      connectionError: true,
    },
  );

  // Sends the typed text without the spaces around it. Text made only of spaces becomes empty and
  // isn't sent.
  const sendText = useCallback(() => {
    const text = messageText.trim();
    // The key is given the trimmed text, so typing "Hi " instead of "Hi" makes no difference to
    // it.
    if (text) void send(textMessage(text, idPeer), textKey.about(text));
  }, [messageText, idPeer, send, textKey]);

  // A product handed to the screen is sent as it opens, before the history is asked for.
  const [productSent] = useState(() => (params.product ? productMessage(params.product, idPeer) : null));

  useEffect(() => {
    // Started after the first draw, so the screen shows before its requests run.
    void Promise.resolve().then(() => {
      if (productSent) void send(productSent, productKey);
      void load(0);
    });
    // Nothing waits for this, so the history loads whether or not the messages could be marked as
    // read.
    bestEffort(MessageActions.setReaded(idPeer));
    // The handler keeps the values of the first render. That works because both ids stay the same
    // while the screen is mounted, and the updater receives the current rows.
    void UserActions.setReciveMessageAction((event: IncomingMessage) => {
      if (event?.success === true && isFromPeer(event.data, idPeer, idSelf)) {
        setMessages((shown) => [...shown, event.data]);
      }
    });
    // Run once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Pushed so that the product opens on top of the conversation and going back returns here. In a
  // product message `idType` holds the product's id, as `productMessage` sets it.
  const openProduct = useCallback(
    (message: Message) => navigation.push(params.isSeller ? 'SellerProductInfoPage' : 'ProductInfoPage', { idProduct: message.idType }),
    [navigation, params.isSeller],
  );

  return { messages, historyFailed, retryHistory, messageText, setMessageText, loading, pull, sendText, idSelf, openProduct };
}

/**
 * Draws one message. The user's own sit on the right with only the time above them; the peer's sit
 * on the left with picture, name and time.
 */
function MessageRow({ item, own, onProduct }: { item: Message; own: boolean; onProduct: (m: Message) => void }) {
  // Other kinds draw nothing, but they stay in `messages` and so still count in the length that
  // `pull` passes on.
  if (item.typeMessage !== TEXT && item.typeMessage !== PRODUCT) return null;
  const when = `  ${formatDateTime(item.createdAt)}`;
  return (
    <View style={[styles.row, own && styles.rowOwn]} testID="message-row">
      {own ? null : <PeerAvatar icon={item.userSendIcon} size={40} />}
      <View style={[styles.column, own && styles.columnOwn]}>
        <Text style={[styles.caption, own && styles.captionOwn]} testID="message-caption">
          {own ? null : shownIsolated(item.userSendName)}
          {when}
        </Text>
        {item.typeMessage === TEXT ? (
          <View style={[styles.bubble, own ? styles.bubbleOwn : styles.bubblePeer]}>
            <Text style={own ? styles.textOwn : styles.textPeer}>{shownText(item.message)}</Text>
          </View>
        ) : (
          <TouchableOpacity onPress={() => onProduct(item)} style={[styles.product, own ? styles.productOwn : styles.productPeer]} testID="message-product">
            {item.image ? (
              <Image source={{ uri: urlImgFS(item.image) }} style={styles.productPicture} resizeMode="cover" />
            ) : (
              <View style={[styles.productPicture, styles.noImage]}>
                <Image source={Images.no_image} style={styles.noImagePicture} />
              </View>
            )}
            <Text style={[styles.productTitle, own && styles.productTitleOwn]} numberOfLines={2}>
              {shownText(item.message)}
            </Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/** The direct messages between the signed-in user and one other user. */
export function MyMassagesScreen({ navigation, route }: ScreenProps<'MyMassages'>) {
  const { messages, historyFailed, retryHistory, messageText, setMessageText, loading, pull, sendText, idSelf, openProduct } =
    useMyMassages(navigation, route);
  // Null until the list has mounted and again after it has gone, hence the `?.` where it is
  // scrolled.
  const list = useRef<FlatList<Message>>(null);

  useScreenLog('MyMassagesScreen');

  // The list follows its end 200 ms after its content grows, while the screen is open
  // (once it has gone, its list is no longer there to scroll).
  const followEnd = useCallback(() => {
    setTimeout(() => list.current?.scrollToEnd({ animated: true }), 200);
  }, []);

  // With no messages, a running request shows the first-load view, and a failed request for page 0
  // shows it as failed with a retry; otherwise the empty text shows. `failed` can be `!loading`
  // because that view is drawn only when one of the two holds, so a running retry shows as
  // loading. The index in the row keys keeps them distinct when `idMessage` is missing.
  // `Number(item.idSender)` lets an id sent as text, such as "4", match the numeric 4.
  return (
    <View style={styles.screen} testID="screen-MyMassages">
      <KeyboardShiftView>
        <FlatList
          ref={list}
          data={messages}
          keyExtractor={(item, index) => `${index}-${String(item.idMessage ?? '')}`}
          renderItem={({ item }) => <MessageRow item={item} own={Number(item.idSender) === idSelf} onProduct={openProduct} />}
          onContentSizeChange={followEnd}
          onScrollBeginDrag={Keyboard.dismiss}
          refreshControl={<RefreshControl refreshing={loading} onRefresh={pull} title={strings('title_loading')} />}
          ListEmptyComponent={
            loading || historyFailed ? (
              <FirstLoadView failed={!loading} onRetry={retryHistory} />
            ) : (
              <EmptyState title="No messages" text="You don't have messages." picture={false} style={styles.empty} />
            )
          }
          contentContainerStyle={styles.listContent}
        />
        <View style={styles.inputRow}>
          <TextInput
            style={styles.input}
            value={messageText}
            onChangeText={setMessageText}
            placeholder="Type a message"
            multiline
            autoCorrect={false}
            testID="message-input"
          />
          <AuthRequiredTouchable onPress={sendText} accessibilityLabel="send" testID="message-send">
            <LinearGradient
              colors={[colors.accentGradientEnd, colors.accent]}
              start={{ x: 0, y: 1 }}
              end={{ x: 1, y: 0 }}
              style={styles.send}
            >
              <Text style={styles.sendArrow}>➤</Text>
            </LinearGradient>
          </AuthRequiredTouchable>
        </View>
      </KeyboardShiftView>
    </View>
  );
}

/**
 * `flexGrow` on the list's content lets the empty view fill the height and centre itself. The
 * product box is as wide as its picture, 220, and hides the overflow so that the picture follows
 * the rounded corners. The input grows with its lines from 40 up to 80.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  listContent: { flexGrow: 1, padding: spacing.sm },
  peer: { width: 180, marginLeft: -30, flexDirection: 'row', alignItems: 'center' },
  peerName: { flex: 1, marginLeft: spacing.s, fontSize: fontSizes.small, fontWeight: 'bold', color: colors.text },
  row: { flexDirection: 'row', marginVertical: spacing.xs },
  rowOwn: { justifyContent: 'flex-end' },
  column: { marginLeft: spacing.s, maxWidth: '80%' },
  columnOwn: { alignItems: 'flex-end' },
  caption: { fontSize: 8, color: colors.textMuted, marginBottom: spacing.hairline },
  captionOwn: { textAlign: 'right' },
  bubble: { borderRadius: 10, minHeight: 30, paddingHorizontal: spacing.sm, paddingVertical: spacing.xs, justifyContent: 'center' },
  bubbleOwn: { backgroundColor: colors.accentGradientEnd },
  bubblePeer: { backgroundColor: colors.surfaceSunken },
  textOwn: { color: colors.surface, textAlign: 'right' },
  textPeer: { color: colors.contrast, textAlign: 'left' },
  product: { width: 220, borderRadius: 9, overflow: 'hidden', boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.15)' },
  productOwn: { backgroundColor: colors.surface },
  productTitle: { fontSize: fontSizes.small, padding: spacing.xs },
  productTitleOwn: { color: colors.textTitle, textAlign: 'right' },
  noImage: { alignItems: 'center', justifyContent: 'center' },
  noImagePicture: { width: 100, height: 100 },
  productPeer: { backgroundColor: colors.surfaceSunken },
  productPicture: { width: 220, height: 145 },
  empty: { flex: 1, justifyContent: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'center', padding: spacing.s, backgroundColor: colors.composer },
  input: { flex: 1, minHeight: 40, maxHeight: 80, borderRadius: 10, backgroundColor: colors.surface, paddingHorizontal: spacing.sm, fontSize: fontSizes.small, color: colors.textMuted },
  send: { width: 50, height: 50, borderRadius: 25, marginLeft: spacing.s, alignItems: 'center', justifyContent: 'center' },
  sendArrow: { color: colors.surface, fontSize: 20 },
});
