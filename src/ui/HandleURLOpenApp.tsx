import type { NavigationAction } from '@react-navigation/native';
import React, { Component } from 'react';
import { View } from 'react-native';

import { currentAppState, subscribeAppState } from '../platform/activityState';
import { getLaunchLink, subscribeLinks } from '../platform/links';
import { AppEnums } from '../core/config/AppEnums';
import { linkActions } from '../core/services/LinkRouting';
import { UserActions } from '../core/state/UserActions';
import { logScreen } from '../core/config/screenLog';

/** A launch link the system cannot give is no link: the app starts as it would without one. */
const noLaunchLink = () => null;

/** What the handler needs of the mounting screen's navigation object. */
export interface LinkNavigation {
  dispatch(action: NavigationAction): void;
}

export interface HandleURLOpenAppProps {
  navigation: LinkNavigation;
  /** Set on the seller dashboard: a link routed there first moves the user to the buyer side. */
  isSeller?: boolean;
}

// The launch link belongs to the app process: it is routed by the first handler
// that mounts, and never again (not on a return to the foreground, nor when the
// navigator is rebuilt after the connection comes back).
let launchLinkTaken = false;

const BACKGROUND_STATES = new Set(['inactive', 'background']);

/**
 * Opens the screen a link names: the link that launched the app and each one that
 * arrives while the mounting screen stands. Draws nothing.
 */
export class HandleURLOpenApp extends Component<HandleURLOpenAppProps> {
  appState = currentAppState();

  private removeAppState: (() => void) | null = null;

  private removeLinks: (() => void) | null = null;

  componentDidMount() {
    logScreen('HandleURLOpenApp');
    this.removeAppState = subscribeAppState(this._handleAppStateChange);
    void this._checkInitialUrl();
    this.removeLinks = subscribeLinks(this.handleOpenURL);
  }

  componentWillUnmount() {
    this.removeAppState?.();
    this.removeLinks?.();
    this.removeAppState = null;
    this.removeLinks = null;
  }

  _checkInitialUrl = async (): Promise<void> => {
    if (launchLinkTaken) return;
    launchLinkTaken = true;
    const url = await getLaunchLink().catch(noLaunchLink);
    if (url) await this._handleUrl(url);
  };

  handleOpenURL = (url: string): void => {
    void this._handleUrl(url);
  };

  _handleUrl = (url: string): Promise<void> => this.navigate(url);

  /**
   * Routes one link. A link that routes nothing (from outside the app's scheme and
   * site, or a command without its target) leaves the side as it is.
   */
  navigate = async (url: string): Promise<void> => {
    const actions = linkActions(url);
    if (actions === null || actions.length === 0) return;
    if (this.props.isSeller) await UserActions.setLastLoginType(AppEnums.UserConst.type.buyer);
    for (const action of actions) this.props.navigation.dispatch(action);
  };

  _handleAppStateChange = (nextAppState: string): void => {
    if (BACKGROUND_STATES.has(this.appState) && nextAppState === 'active') void this._checkInitialUrl();
    this.appState = nextAppState;
  };

  render() {
    return <View />;
  }
}
