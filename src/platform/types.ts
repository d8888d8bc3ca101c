// The interfaces of the device layer. Each facility has a native module (`name.ts`)
// and, where the browser needs its own, a web module (`name.web.ts`); both satisfy
// the interface here.
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import type { ActionResize } from 'expo-image-manipulator';
import type { ComponentType, ReactNode, RefObject } from 'react';
import type { ImageSourcePropType, StyleProp, View, ViewStyle } from 'react-native';

export interface BackButton {
  /** Adds a hardware back-press handler; return true from it to mark the press handled. Returns the remover. */
  addBackPressHandler(handler: () => boolean): () => void;
  /** Ends the app. */
  exitApp(): void;
}

/** What the keyboard reaches where a hardware keyboard is the rule (a browser) and where it is not (a phone). */
export interface KeyboardAccess {
  /** The touchable props of a main action button: a phone reaches its label; a keyboard reaches the button. */
  actionButton: { accessible: boolean; accessibilityRole?: 'button' };
  /** True where a modal's close request is the Escape key rather than the system back button. */
  closeRequestIsEscape: boolean;
  /**
   * Moves the focus to the tab bar's chosen tab, past a long screen a keyboard would otherwise
   * walk through; null where a person moves between a screen and its tabs without a Tab order.
   */
  focusTabBar: (() => boolean) | null;
}

/** Fetches bundled pictures (their `require` modules) ahead of their first drawing, where that needs the network. */
export type PreloadPictures = (pictures: readonly (number | { uri?: string })[]) => void;

export type SetAppBadgeCount = (count: number) => Promise<void>;

export interface DeviceDescription {
  brand: string;
  model: string;
  isTablet: boolean;
}

export interface DeviceInfo {
  /** The device's unique id, read once per app process. */
  getUniqueId(): Promise<string>;
  getDeviceDescription(): DeviceDescription;
}

export interface SecretStore {
  /** False where the platform has no secure storage; callers then keep values where they were. */
  readonly available: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string | null): Promise<void>;
}

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** Shows the system dialog with a title, a message and buttons. */
export type ShowSystemDialog = (title: string, message: string, buttons: DialogButton[]) => void;

/** Where a page-swiping pager stands: the page at its left edge and how far (0 to 1) the next one has come in. */
export interface PageScrollReport {
  position: number;
  offset: number;
}

/** A pager of full-width pages swiped sideways. */
export interface PagerProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The page shown first. */
  initialPage?: number;
  /** Every movement of the pages, also while a swipe is under way. */
  onPageScroll?: (report: PageScrollReport) => void;
  testID?: string;
}

/** The origin of the page the app runs in; a native app has none. */
export type PageOrigin = () => string | null;

export type NavigationLinking = (
  prefixes: string[],
  config: LinkingOptions<ParamListBase>['config'],
) => LinkingOptions<ParamListBase> | undefined;

/** Appends a local JPEG file to a form as the part `name`. */
export type AppendImageFile = (form: FormData, name: string, uri: string) => Promise<void>;

/** A local picture file and its size in pixels (0 when unknown). */
export interface PictureFile {
  uri: string;
  width: number;
  height: number;
}

/**
 * Turns a picture that may hold transparency into a JPEG of the given quality (0 to 1) on a white
 * ground, after the resize steps given; resolves with the JPEG's local file.
 */
export type JpegOnWhite = (picture: PictureFile, resize: ActionResize[], quality: number) => Promise<string>;

/** A host drawn at the app's root while it may be needed; it draws nothing until then. */
export type RootHost = ComponentType;

/** One connectivity report: `type` is "none" when the device has no connection. */
export interface ConnectivityReport {
  type: string;
}

/** Calls the listener with every connectivity report (the first at once); returns the unsubscribe function. */
export type SubscribeConnectivity = (listener: (report: ConnectivityReport) => void) => () => void;

/** The app's document folder as a plain path (no scheme, no trailing slash); "" where there is none. */
export type DocumentFolder = () => string;

/** What became of a share: sent through the share sheet, dismissed by the user, copied instead (web without a share sheet), impossible here, or failed. */
export type ShareResult =
  | { status: 'shared' }
  | { status: 'dismissed' }
  | { status: 'copied' }
  | { status: 'unavailable' }
  | { status: 'failed'; message: string };

/** Offers a text (a link) to the system share sheet. */
export type ShareText = (content: { message: string; title?: string }) => Promise<ShareResult>;

/** The platform's link service, as the app's link handler and the navigator's container use it. */
export interface Links {
  /** The link that started the app process, or null when it was started normally. */
  getLaunchLink(): Promise<string | null>;
  /** A link handler's subscription to incoming links; while one is held the container routes none. */
  subscribeLinks(listener: (url: string) => void): () => void;
  /** The container's subscription: it hears an incoming link only while no link handler is subscribed. */
  subscribeUnclaimedLinks(listener: (url: string) => void): () => void;
  /** The launch link has done its work (say a one-time code was spent): the next start no longer follows it. */
  forgetLaunchLink(): void;
}

/** The data of a notification, as the push service hands it over. */
export type NotificationData = Record<string, unknown>;

/** A message of the push service: a data part and, when the system shows it itself, a notification part. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; subtitle?: string; body?: string } | null;
  data?: NotificationData;
}

/** The notification channel the app's notifications are shown in (Android). */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  sound: 'default';
}

/** A notification the app shows itself, with its display settings (those marked Android are ignored elsewhere). */
export interface LocalNotification {
  id?: string;
  title?: string;
  subtitle?: string;
  body?: string;
  data?: NotificationData;
  sound: 'default';
  android: {
    channelId: string;
    priority: 'high';
    autoCancel: boolean;
    color: string;
    smallIcon: string;
    vibration: number;
  };
}

/** Push messaging: permission, the device token, topics, the app's own notifications and the service's events. */
export interface PushMessaging {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** The device's push token; null when the service gives none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** Messages with a notification part arriving while the app is in the foreground. */
  onForegroundNotification(listener: (message: PushMessage) => void): () => void;
  /** Data messages arriving while the app is in the foreground. */
  onDataMessage(listener: (message: PushMessage) => void): () => void;
  /** A tap on a notification, shown by the system or by the app: the notification's data. */
  onNotificationOpened(listener: (data: NotificationData) => void): () => void;
  /** The data of the notification whose tap started the app, or null. */
  getLaunchNotification(): Promise<NotificationData | null>;
  /** The task run for data messages that arrive while no screen runs. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** One connectivity report with its details, as the debug logger writes it. */
export interface NetworkDetails {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details: unknown;
}

/** Details of the device and its connection, for the debug log. */
export interface DeviceDetails {
  /** Calls the listener with every connectivity change; returns the unsubscribe function. */
  subscribeNetworkDetails(listener: (details: NetworkDetails) => void): () => void;
  appVersion(): string | null;
  buildNumber(): string | null;
  /** The device's address on its network; "not available" where it cannot be read. */
  getIpAddress(): Promise<string>;
  osVersion(): string | null;
  osName(): string | null;
}

/** A map position in decimal degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** What a map shows: its centre and the spans of latitude and longitude around it. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export type MapType = 'standard' | 'satellite' | 'hybrid' | 'terrain' | 'mutedStandard';

/** One pin of a map. */
export interface MapMarkerSpec {
  key: string;
  coordinate: MapPoint;
  title?: string;
  description?: string;
  draggable?: boolean;
}

export interface MapViewProps {
  region: MapRegion;
  markers: readonly MapMarkerSpec[];
  mapType?: MapType;
  zoomEnabled?: boolean;
  rotateEnabled?: boolean;
  showsCompass?: boolean;
  loadingEnabled?: boolean;
  /** A tap on the map, with the tapped position. */
  onPress?: (point: MapPoint) => void;
  /** A pin let go after a drag, with its drop position. */
  onMarkerDragEnd?: (key: string, point: MapPoint) => void;
  /** The picture each pin is drawn with. */
  pinImage?: ImageSourcePropType;
  /**
   * Room along the map's edges that the region's pins keep clear of (buttons drawn over the map). Given,
   * the map keeps one scale north-south and east-west, so the pins' places keep their true relations.
   */
  pinRoom?: MapEdges;
  /** The colours and text sizes of the browser's stand-in map, from the app's look; a device's map draws its own. */
  look: MapLook;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the browser's stand-in map draws with. */
export interface MapLook {
  /** The plain plane, per map type: nothing is fetched from outside, so tests know every point. */
  planes: Record<MapType, string>;
  /** Callouts and the street grid. */
  ground: string;
  /** The callouts' shadow. */
  shadow: string;
  /** Texts, the scale bar and the north mark. */
  ink: string;
  /** Pin names, the scale and the north mark; callout and legend lines. */
  textSizes: { small: number; caption: number };
}

/** Distances in points from a map's four edges. */
export interface MapEdges {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A device position. */
export type DevicePosition = MapPoint;

/** A running position watch; stopping it twice is harmless. */
export interface PositionWatch {
  stop(): void;
}

export interface LocationFacility {
  /** Whether the app may read the device's position now. */
  hasPermission(): Promise<boolean>;
  /** Asks the user for the position permission; true when granted. */
  requestPermission(): Promise<boolean>;
  /** One position: high accuracy, 20 s at most, a fix up to an hour old accepted. */
  getCurrentPosition(): Promise<DevicePosition>;
  /** Reports each position after a move of 150 m until stopped. */
  watchPosition(onPosition: (position: DevicePosition) => void): PositionWatch;
}

export interface Dialer {
  /** The dialler's link for a number: "telprompt:" on iOS, "tel:" elsewhere. */
  phoneLink(number: string): string;
  canOpen(link: string): Promise<boolean>;
  open(link: string): Promise<void>;
}

/** The app's one keychain entry: the e-mail and the password of an e-mail sign-in. */
export interface KeychainEntry {
  username: string;
  password: string;
}

/**
 * A read of the keychain entry. Reading an entry raises the device's biometric
 * prompt; `cancelled` is that prompt cancelled or failed.
 */
export type KeychainRead =
  | { status: 'found'; entry: KeychainEntry }
  | { status: 'none' }
  | { status: 'cancelled' }
  | { status: 'failed'; message: string }
  | { status: 'unavailable' };

export interface Keychain {
  /** Reads the entry behind the device's biometric prompt (no prompt when there is no entry). */
  getCredentials(): Promise<KeychainRead>;
  /**
   * Writes the entry, replacing any earlier one, behind exactly one biometric prompt;
   * fails when the prompt is cancelled or failed or the keychain refuses.
   */
  saveCredentials(username: string, password: string): Promise<void>;
  /** Removes the entry; asks for nothing. */
  resetCredentials(): Promise<void>;
}

/** Whether the device can show a biometric prompt, and its sensor kind. */
export interface BiometricSupport {
  success: boolean;
  biometricTypeString: 'FaceID' | 'TouchID' | false;
}

export interface Biometrics {
  supported(): Promise<BiometricSupport>;
  /** Shows the biometric prompt; true only when the user passes it. */
  prompt(): Promise<boolean>;
}

export type SocialProvider = 'facebook' | 'google' | 'apple';

/**
 * What a provider's own sign-in answered: the account's e-mail and stable id, a
 * cancel by the user, a failure (its reason for the log), or no such sign-in here.
 */
export type SocialSignInResult =
  | { status: 'profile'; email: string; id: string }
  | { status: 'cancel' }
  | { status: 'fail'; reason: string }
  | { status: 'unavailable' };

export interface SocialSignIn {
  signIn(provider: SocialProvider): Promise<SocialSignInResult>;
  /** Whether the system offers Sign in with Apple here. */
  isAppleAvailable(): Promise<boolean>;
  /** Forgets every provider session the app holds. */
  signOut(): Promise<void>;
}

/** One code the camera read: its text (absent when the read carried none) and its symbology. */
export interface BarcodeRead {
  data?: string | null;
  type?: string;
}

export interface BarcodeCameraProps {
  /** Every code the camera reads, of any symbology, as often as it reads it. */
  onBarcodeScanned(read: BarcodeRead): void;
  /** The app's own explanation, shown before the system's permission prompt where the platform wants one. */
  permissionRationale: { title: string; message: string; confirm: string; openSettings: string };
  style?: import('react-native').StyleProp<import('react-native').ViewStyle>;
  /** The dark ground shown without a camera, and the way to the settings drawn on it, from the app's look. */
  look: { ground: string; ink: string };
}

/** The back camera reading barcodes; without camera or permission it shows black and reads nothing (refused for good, with a way to the system settings). */
export type BarcodeCamera = import('react').ComponentType<BarcodeCameraProps>;

/** What the speech recognizer reports while it listens. */
export interface SpeechHandlers {
  onSpeechStart?(): void;
  onSpeechRecognized?(): void;
  /** The alternative phrases of one result, best first. */
  onResults(phrases: string[]): void;
  /** The recognizer stopped listening: it finished, heard nothing it knew, or failed. */
  onEnd?(): void;
}

export interface SpeechRecognizer {
  /** Takes over the recognizer's events; returns the remover of every listener it added. */
  listen(handlers: SpeechHandlers): () => void;
  /** Asks for permission, then starts listening in `lang` (e.g. "en-US"); rejects when it cannot start. */
  start(lang: string): Promise<void>;
  /** Stops listening and releases the recognizer. */
  stop(): void;
}

/** Where a view lies in the window: its top edge and its height. */
export interface WindowPlace {
  y: number;
  height: number;
}

/** The on-screen keyboard and the text input that has the focus. */
export interface KeyboardFacility {
  /** Calls the handler with the keyboard's height each time it has come up; returns the remover. */
  addShowListener(handler: (keyboard: { height: number }) => void): () => void;
  /** Calls the handler each time the keyboard goes away; returns the remover. */
  addHideListener(handler: () => void): () => void;
  /** The place of the focused text input in the window, or null when no input has the focus. */
  measureFocusedInput(): Promise<WindowPlace | null>;
  /** Closes the keyboard (takes the focus from the text input). */
  dismiss(): void;
  /**
   * Whether a press landed inside a text field. On a device a touch on a field goes to the
   * field alone; in a browser the click also reaches every pressable around the field, which
   * must then leave it be (not close the keyboard, not close the sheet the field is in).
   */
  pressIsOnTextField(event: unknown): boolean;
}

/** Properties of the device's web page view. */
export interface WebPageFrameProps {
  /** The address to load; the caller has checked it is a web address. */
  url: string;
  /** A page load has ended, loaded or failed. */
  onLoadEnd(): void;
  /** The page could not be loaded. */
  onError(): void;
  /** Asked before the view follows a link to `url`; false keeps the view where it is. */
  shouldFollow(url: string): boolean;
  testID?: string;
}

/** What a drag-aware holder needs: it is told once a drag has begun inside it. */
export interface DragClickGuard {
  markDragged(): void;
}

/**
 * Keeps the release of a drag inside the holder from counting as a tap on what lies under
 * the pointer (a desktop browser sends a click where a mouse drag lets go; a device does not).
 */
export type UseNoClickAfterDrag = (holder: RefObject<View | null>) => DragClickGuard;

/**
 * Draws a text of the server inside a Text, isolated from what surrounds it: the
 * direction controls it holds (a right-to-left override, say) end with it.
 */
export type IsolatedText = (text: string) => ReactNode;
