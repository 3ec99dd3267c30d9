// The vector shapes the icons and the chart draw with, as the browser's own SVG elements: the web build draws
// the same shapes without a drawing library in its start bundle.
import React, { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { bitmaps } from '../Picture/bitmaps';
import { cssUrl, pictureBox } from '../Picture/index.web';
import { boxStyleProps, dashedName } from '../Picture/styleRules';

type Paint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  testID?: string;
};

type SvgProps = {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A picture that says something by itself; without a label it is decoration, hidden from screen readers. */
  accessibilityLabel?: string;
  accessible?: boolean;
  accessibilityRole?: 'image';
  children?: ReactNode;
};

export function Svg({
  width,
  height,
  viewBox,
  style,
  testID,
  accessibilityLabel,
  children,
}: SvgProps): React.JSX.Element {
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      data-testid={testID}
      role={accessibilityLabel ? 'img' : undefined}
      aria-label={accessibilityLabel || undefined}
      aria-hidden={accessibilityLabel ? undefined : true}
      style={pictureBox(style)}
    >
      {children}
    </svg>
  );
}

export function Path({ testID, ...props }: Paint & { d: string }): React.JSX.Element {
  return <path data-testid={testID} {...props} />;
}

export function Circle({
  testID,
  ...props
}: Paint & { cx: number; cy: number; r: number }): React.JSX.Element {
  return <circle data-testid={testID} {...props} />;
}

export function Rect({
  testID,
  ...props
}: Paint & { x?: number; y?: number; width: number; height: number; rx?: number }): React.JSX.Element {
  return <rect data-testid={testID} {...props} />;
}

export function Line({
  testID,
  ...props
}: Paint & { x1: number; x2: number; y1: number; y2: number }): React.JSX.Element {
  return <line data-testid={testID} {...props} />;
}

/** The SVG element of each shape a picture may hold, and the attributes its props become. */
const SHAPES = new Map<unknown, string>([
  [Path, 'path'],
  [Circle, 'circle'],
  [Rect, 'rect'],
  [Line, 'line'],
]);

// Both run for every attribute of every icon a card draws; most values need no escaping.
const attributeNames = new Map<string, string>();
function attributeName(prop: string): string {
  let name = attributeNames.get(prop);
  if (name === undefined) {
    name = dashedName(prop);
    attributeNames.set(prop, name);
  }
  return name;
}
const escaped = (value: string) =>
  /[&<"']/.test(value)
    ? value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;')
    : value;

/** The markup of `children`'s shapes; undefined where any of them is not a plain shape of this module's. */
function shapesMarkup(children: ReactNode): string | undefined {
  let markup = '';
  for (const child of React.Children.toArray(children)) {
    if (!React.isValidElement<Record<string, unknown>>(child)) return undefined;
    if (child.type === React.Fragment) {
      const inner = shapesMarkup(child.props.children as ReactNode);
      if (inner === undefined) return undefined;
      markup += inner;
      continue;
    }
    const tag = SHAPES.get(child.type);
    if (!tag) return undefined;
    markup += `<${tag}`;
    for (const prop in child.props) {
      const value = child.props[prop];
      if (prop === 'testID' || prop === 'children' || value === undefined) continue;
      markup += ` ${attributeName(prop)}="${escaped(String(value))}"`;
    }
    markup += '/>';
  }
  return markup;
}

/** Each picture's address, by its markup: the same icon in the same colour is one image to the browser. */
const addresses = new Map<string, string>();

function pictureAddress(markup: string): string {
  let address = addresses.get(markup);
  if (address === undefined) {
    address = `data:image/svg+xml,${encodeURIComponent(markup)}`;
    addresses.set(markup, address);
  }
  return address;
}

/**
 * Shapes drawn as one picture, the background of one box (from its bitmap once drawn, `bitmaps`): where an
 * SVG element has its every shape styled, laid out and painted again, the browser copies the picture. A list's
 * cards each show a few icons, and a fast scroll builds a few cards a frame. Children that are not plain shapes
 * are drawn as an SVG element.
 */
export function SvgPicture(props: SvgProps): React.JSX.Element {
  const { width, height, viewBox, style, testID, accessibilityLabel, children } = props;
  const shapes = shapesMarkup(children);
  if (shapes === undefined) return <Svg {...props} />;
  const size = [
    width === undefined ? '' : ` width="${escaped(String(width))}"`,
    height === undefined ? '' : ` height="${escaped(String(height))}"`,
    viewBox === undefined ? '' : ` viewBox="${escaped(viewBox)}"`,
  ].join('');
  const address = pictureAddress(`<svg xmlns="http://www.w3.org/2000/svg"${size}>${shapes}</svg>`);
  const bitmap = bitmaps.of(address, width, height, 'fill');
  return (
    <div
      data-testid={testID}
      role={accessibilityLabel ? 'img' : undefined}
      aria-label={accessibilityLabel || undefined}
      aria-hidden={accessibilityLabel ? undefined : true}
      {...boxStyleProps({
        width,
        height,
        backgroundImage: cssUrl(bitmap ?? address),
        backgroundSize: '100% 100%',
        ...pictureBox(style),
      })}
    />
  );
}
