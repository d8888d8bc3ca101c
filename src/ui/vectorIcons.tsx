import type FontAwesomeSet from '@expo/vector-icons/FontAwesome';
import type MaterialIconsSet from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps } from 'react';

import { bestEffort } from '../platform/bestEffort';
import { onDemand, useModuleUnlessFailed } from '../core/config/onDemand';

// The icon sets, their glyph tables and the font loader come in a file of their own, as
// soon as a screen that draws one of these icons has loaded. Until they are there, an
// icon suspends; when they could not be fetched, it draws nothing until they are.
const iconSets = onDemand(() => import('./vectorIconSets'));
bestEffort(iconSets.load());

export function MaterialIcons(props: ComponentProps<typeof MaterialIconsSet>) {
  const Icon = useModuleUnlessFailed(iconSets)?.MaterialIcons;
  return Icon ? <Icon {...props} /> : null;
}

export function FontAwesome(props: ComponentProps<typeof FontAwesomeSet>) {
  const Icon = useModuleUnlessFailed(iconSets)?.FontAwesome;
  return Icon ? <Icon {...props} /> : null;
}
