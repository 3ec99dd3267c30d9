// The vector shapes the icons and the chart draw with, as the browser's own SVG elements: the web build draws
// the same shapes without a drawing library in its start bundle.
import React, { type CSSProperties, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

type Paint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  testID?: string;
};

export function Svg({
  width,
  height,
  viewBox,
  style,
  testID,
  accessibilityLabel,
  children,
}: {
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
}): React.JSX.Element {
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      data-testid={testID}
      role={accessibilityLabel ? 'img' : undefined}
      aria-label={accessibilityLabel || undefined}
      aria-hidden={accessibilityLabel ? undefined : true}
      style={{ display: 'block', flexShrink: 0, ...(StyleSheet.flatten(style) as CSSProperties) }}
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
