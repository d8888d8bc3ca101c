// Replaces: react-native-svg 15.15.4's web layer, in the web build (listed in
// overrides/manifest.js; a facility with a device twin, svg.ts, so it stays beside the others).
// Why: below. Drop when: the library's web layer draws through react-native-web's element
// factory at no more weight on the first page.
import type { ComponentProps, JSXElementConstructor, ReactElement, ReactNode } from 'react';
// @ts-expect-error: the web layer's element factory is not in React Native's typings.
import { unstable_createElement } from 'react-native';
import type * as Library from 'react-native-svg';

export type { NumberProp } from 'react-native-svg';

/**
 * The drawings' elements in a browser: each renders its SVG tag through the web layer's
 * element factory, which turns style, testID and the accessibility props into DOM
 * attributes as it does for a View. The props are written as react-native-svg's web build
 * writes them, so the markup is the same as that library's; its touch handling, asset
 * sources and array transforms are left out, since no drawing uses them.
 */
const createElement = unstable_createElement as (tag: string, props: Props) => ReactElement;

type Props = Record<string, unknown>;

type Unsupported = 'onPress' | 'onPressIn' | 'onPressOut' | 'onLongPress' | 'href' | 'forwardedRef' | 'gradientTransform' | 'patternTransform';
type WebProps<C extends JSXElementConstructor<any>> = Omit<ComponentProps<C>, Unsupported | 'transform' | 'children'> & {
  /** An SVG transform list, drawn after the transform props (translate, scale, rotation...). */
  transform?: string;
  children?: ReactNode;
};

/** The transform props as one SVG transform list, in the library's order, then `transform` itself. */
function transformList(props: Props): string | undefined {
  const { translate, translateX, translateY, scale, scaleX, scaleY, rotation, skewX, skewY, transform } = props;
  const list: string[] = [];
  if (translate != null) list.push(`translate(${translate})`);
  if (translateX != null || translateY != null) list.push(`translate(${translateX || 0}, ${translateY || 0})`);
  if (scale != null) list.push(`scale(${scale})`);
  if (scaleX != null || scaleY != null) list.push(`scale(${scaleX || 1}, ${scaleY || 1})`);
  // `rotate` would be the text attribute that turns each glyph.
  if (rotation != null) list.push(`rotate(${rotation})`);
  if (skewX != null) list.push(`skewX(${skewX})`);
  if (skewY != null) list.push(`skewY(${skewY})`);
  if (typeof transform === 'string') list.push(transform);
  return list.length ? list.join(' ') : undefined;
}

/** A group's x and y move it, as a translation unless one is given. */
function groupProps({ x, y, ...rest }: Props): Props {
  if ((x || y) && !rest.translate) rest.translate = `${x || 0}, ${y || 0}`;
  return rest;
}

/** The props the element factory gets for one element. */
export function svgAttributes(tag: string, props: Props): Props {
  const own = tag === 'g' ? groupProps(props) : props;
  const { transform: _transform, origin, originX, originY, fontFamily, fontSize, fontWeight, fontStyle, style, ...rest } = own;
  const attributes: Props = rest;
  if (origin != null) attributes['transform-origin'] = String(origin).replace(',', ' ');
  else if (originX != null || originY != null) attributes['transform-origin'] = `${originX || 0} ${originY || 0}`;
  const transform = transformList(own);
  if (transform) attributes.transform = transform;
  const font: Props = {};
  if (fontFamily != null) font.fontFamily = fontFamily;
  if (fontSize != null) font.fontSize = fontSize;
  if (fontWeight != null) font.fontWeight = fontWeight;
  if (fontStyle != null) font.fontStyle = fontStyle;
  attributes.style = style ? [style, font] : font;
  return attributes;
}

function element<C extends JSXElementConstructor<any>>(tag: string) {
  return function SvgElement(props: WebProps<C>) {
    return createElement(tag, svgAttributes(tag, props as Props));
  };
}

const Svg = element<typeof Library.default>('svg');
export default Svg;
export const Circle = element<typeof Library.Circle>('circle');
export const ClipPath = element<typeof Library.ClipPath>('clipPath');
export const Defs = element<typeof Library.Defs>('defs');
export const Ellipse = element<typeof Library.Ellipse>('ellipse');
export const G = element<typeof Library.G>('g');
export const LinearGradient = element<typeof Library.LinearGradient>('linearGradient');
export const Path = element<typeof Library.Path>('path');
export const Rect = element<typeof Library.Rect>('rect');
export const Stop = element<typeof Library.Stop>('stop');
