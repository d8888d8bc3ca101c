/*
 * Shows the first step of the become-seller request: a picture, a title, a text and one button.
 * The button pushes `BecomeSeller2` on top, so Back returns here; the screen keeps no state and
 * collects nothing for the request.
 */
import React from 'react';

import { strings } from '../core/i18n/LocaleStrings';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { OnboardingPage, StoreIllustration } from './OnboardingPage';
import { useScreenLog } from '../core/config/screenLog';
import type { ScreenNavigation } from '../core/types/routeTypes';

/** The introduction of the become-seller request. */
export function BecomeSeller1({ navigation }: { navigation: ScreenNavigation<'BecomeSeller1'> }) {
  useScreenLog('BecomeSeller1');
  return (
    <OnboardingPage
      testID="screen-BecomeSeller1"
      picture={<StoreIllustration />}
      title={strings('title_become_a_seller')}
      text={strings('description_become_a_seller')}
    >
      <MyButtonGradient TextLabel={strings('BTN_become_a_seller')} onPress={() => navigation.push('BecomeSeller2')} />
    </OnboardingPage>
  );
}

