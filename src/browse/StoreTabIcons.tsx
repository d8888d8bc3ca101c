/*
 * Builds the four icons of the store page's tab row from outline paths. A shared factory turns a
 * name, a box and a path into a component that draws its outline in the common gradient when
 * selected and in a flat muted colour otherwise. The icons are made once, as the module loads, so
 * their component identity stays the same between renders.
 */
import React from 'react';

import { colors } from '../look/tokens';
import { FIXED_BLUE_STOPS, type DrawingProps, type GradientSpec } from '../look/drawings/Drawing';
import { outlineDrawing } from '../look/drawings/outlineDrawing';

/** The store page tabs' gradient: vertical, light blue at the top to blue at the bottom. */
const TAB_GRADIENT: GradientSpec = { name: 'tab', from: [0.5, 0], to: [0.5, 1], stops: FIXED_BLUE_STOPS };

/**
 * The selected flag is optional, and an icon drawn without it appears in the idle colour.
 */
export type TabIconProps = DrawingProps & { isSelected?: boolean };

/**
 * `box` is the width and height of the coordinate space in which the path `d` is written, so the
 * two must be changed together.
 */
function tabIcon(name: string, box: readonly [number, number], d: string) {
  // The box is also passed as the size. The even-odd rule leaves an inner shape empty whichever
  // way it is drawn, which is what cuts the holes in the tag and the pin.
  const Outline = outlineDrawing(name, { frame: { box, size: box }, d, fill: TAB_GRADIENT, fillRule: 'evenodd' });
  // isSelected is taken out here, so it is not passed on to the drawing.
  function TabIcon({ isSelected = false, ...props }: TabIconProps) {
    // `color` comes after the spread, so a colour given by the caller is overridden. Null leaves
    // the gradient fill in place, and the muted colour replaces it.
    return <Outline {...props} color={isSelected ? null : colors.textMuted} />;
  }
  // Without this, all the icons would appear as "TabIcon" in React's developer tools and warnings.
  TabIcon.displayName = name;
  return TabIcon;
}

/** A price tag with a punched hole. */
export const ProductTagIcon = tabIcon(
  'ProductTagIcon',
  [26, 26],
  'M14.6 1.5H23a1.5 1.5 0 0 1 1.5 1.5v8.4a2 2 0 0 1-.6 1.4L12.8 23.9a2 2 0 0 1-2.8 0L2.1 16a2 2 0 0 1 0-2.8L13.2 2.1a2 2 0 0 1 1.4-.6zM19 5a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
);

/** A telephone handset. */
export const CallTabIcon = tabIcon(
  'CallTabIcon',
  [22, 26],
  'M5.2 1.2l3 .4c.7.1 1.2.7 1.3 1.4l.5 4.2c.1.6-.2 1.2-.7 1.5L7.2 9.8c.9 2.9 2.6 5.6 4.9 7.6l1.9-1.3c.5-.3 1.2-.3 1.7 0l3.5 2.4c.6.4.8 1.2.5 1.9l-1.2 2.8c-.4.9-1.4 1.4-2.3 1.2C8.5 22.5 2.6 14.4 2.9 3.3 3 1.9 4 1 5.2 1.2z',
);

/** A map pin with a round hole. */
export const MapTabIcon = tabIcon(
  'MapTabIcon',
  [20, 26],
  'M10 .8C5 .8 1 4.8 1 9.8c0 6.5 7.6 14.5 8.2 15.1.4.4 1.1.4 1.5 0C11.4 24.3 19 16.3 19 9.8c0-5-4-9-9-9zm0 5.2a3.8 3.8 0 1 0 0 7.6 3.8 3.8 0 0 0 0-7.6z',
);

/** A globe with a pointer arrow in front. */
export const WebsiteTabIcon = tabIcon(
  'WebsiteTabIcon',
  [24, 26],
  'M11 1a10 10 0 1 0 2.6 19.7l-.6-2.3A7.6 7.6 0 0 1 11 18.6c-.8-1-1.5-2.7-1.9-4.6h2.7l-.3-2.4H8.8c-.1-.5-.1-1.1-.1-1.6s0-1.1.1-1.6h4.4c.1.5.1 1.1.1 1.6l2.4 1 .1-1c0-.5 0-1.1-.1-1.6h3.6c.2.5.3 1.1.3 1.6l2.3.9.1-1A10 10 0 0 0 11 1zm-1.9 6C9.5 5.1 10.2 3.4 11 2.4c.8 1 1.5 2.7 1.9 4.6H9.1zM4 8.4h2.4l-.1 1.6.1 1.6H4a7.6 7.6 0 0 1 0-3.2zm.9-1.4a7.6 7.6 0 0 1 3.3-2.9c-.5 1-.9 1.9-1.1 2.9H4.9zm10 0c-.3-1-.6-1.9-1.1-2.9A7.6 7.6 0 0 1 17.1 7h-2.2zM4.9 14h2.2c.3 1 .6 1.9 1.1 2.9A7.6 7.6 0 0 1 4.9 14zm9.6-1.1l8.6 3.5c.6.2.6 1.1 0 1.3l-3.3 1.3 2.6 2.6c.3.3.3.8 0 1.1l-1.1 1.1c-.3.3-.8.3-1.1 0l-2.6-2.6-1.3 3.3c-.2.6-1.1.6-1.3 0l-3.5-8.6c-.2-.6.4-1.2 1-1z',
);
