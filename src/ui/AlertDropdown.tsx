import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors, fontSizes, spacing } from '../look/tokens';
import { generalFailureText, strings } from '../core/i18n/LocaleStrings';
import { shownText } from '../core/api/recordValues';
import type { AlertHolder } from '../core/services/AlertService';

/** How long a banner stays before it closes by itself. */
export const BANNER_DURATION_MS = 4000;

export type BannerKind = 'error' | 'success' | 'warn';

const KIND_STYLE: Record<BannerKind, { titleKey: string; background: string }> = {
  error: { titleKey: 'alert_title_error', background: colors.bannerError },
  success: { titleKey: 'alert_title_success', background: colors.bannerSuccess },
  warn: { titleKey: 'alert_title_attention', background: colors.bannerWarning },
};

interface Banner {
  kind: BannerKind;
  title: string;
  message: string;
}

interface State {
  banner: Banner | null;
  /** Set by a screen whose own header lies under the holder's top: the banner drops below it. */
  below: number | null;
}

interface AlertDropdownProps {
  /** Where the banner's top edge lies (default: the top of its holder); a view whose own controls sit at the top puts it below them. */
  top?: number;
}

/** The drop-down alert banner; a view mounts one and holds it by reference. */
export class AlertDropdown extends React.Component<AlertDropdownProps, State> implements AlertHolder {
  state: State = { banner: null, below: null };
  private offset = new Animated.Value(-1);
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  showAlert = (text: string) => this.open('error', text);
  showSuccess = (text: string) => this.open('success', text);
  showWarn = (text: string) => this.open('warn', text);

  /** Keeps the banners below `top` (null: from the holder's top again). */
  keepBelow = (top: number | null) => {
    if (this.state.below !== top) this.setState({ below: top });
  };

  close = () => {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.setState({ banner: null });
  };

  private open(kind: BannerKind, text: string) {
    if (this.timer) clearTimeout(this.timer);
    // Titles are looked up when the banner opens, in the language in force then.
    // An error banner never stands empty: one without a text says that something failed.
    const given = String(text ?? '');
    const message = kind === 'error' && given.trim() === '' ? generalFailureText() : given;
    this.setState({ banner: { kind, title: strings(KIND_STYLE[kind].titleKey), message } });
    this.offset.setValue(-1);
    Animated.timing(this.offset, { toValue: 0, duration: 200, useNativeDriver: false }).start();
    this.timer = setTimeout(this.close, BANNER_DURATION_MS);
  }

  render() {
    const { banner, below } = this.state;
    if (!banner) return null;
    const top = below ?? this.props.top;
    const translateY = this.offset.interpolate({ inputRange: [-1, 0], outputRange: [-120, 0] });
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <Animated.View
            accessibilityRole="alert"
            testID="alert-banner"
            style={[
              styles.banner,
              top === undefined
                ? { backgroundColor: KIND_STYLE[banner.kind].background, paddingTop: (insets?.top ?? 0) + 10 }
                : { backgroundColor: KIND_STYLE[banner.kind].background, paddingTop: spacing.sm, top },
              { transform: [{ translateY }] },
            ]}
          >
            {/* Light status bar content over the coloured banner while it shows. */}
            <StatusBar style="light" />
            <View style={styles.texts}>
              <Text style={styles.title}>{shownText(banner.title)}</Text>
              {banner.message ? <Text style={styles.message}>{shownText(banner.message)}</Text> : null}
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={this.close} hitSlop={12}>
              <Text style={styles.cancel}>✕</Text>
            </Pressable>
          </Animated.View>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10000,
    elevation: 10000,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingBottom: spacing.m,
  },
  texts: { flex: 1 },
  title: { color: colors.surface, fontWeight: 'bold', fontSize: 15 },
  message: { color: colors.surface, fontSize: fontSizes.small, marginTop: spacing.hairline },
  cancel: { color: colors.surface, fontSize: fontSizes.subtitle, paddingLeft: spacing.m },
});
