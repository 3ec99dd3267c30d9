// On the web a view that only shows is one element made the way React Native for Web makes a view's or a
// text's element: the same base styles, style classes and attributes, but none of the hooks a view or a text
// keeps for layout events, touch handling, refs and nested texts. A card of a long list is mostly such boxes
// and lines, and a fast scroll builds and removes a few cards a frame.
import { cloneElement, type ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { StaticTextProps, StaticViewProps } from './types';

export type { StaticTextProps, StaticViewProps } from './types';

export function StaticView({ style, testID, children }: StaticViewProps): ReactElement {
  return createElement('div', { style: [base.view$raw, style], testID, children });
}

export function StaticText({ style, testID, numberOfLines, children }: StaticTextProps): ReactElement {
  const lines = numberOfLines ?? 0;
  const element = createElement('div', {
    style: [
      lines > 1 && { WebkitLineClamp: lines },
      base.text$raw,
      lines === 1 && base.oneLine,
      lines > 1 && base.multiLine,
      style,
    ],
    testID,
    children,
  });
  // The browser finds each text's own direction, as it does for a text of React Native for Web; set on the
  // element itself, it starts no direction of its own for what the text holds.
  return cloneElement(element as ReactElement<{ dir?: string }>, { dir: 'auto' });
}

/** A style in the browser's own shorthands, which React Native's style types do not know. */
const web = (style: Record<string, string | number>) => style as ViewStyle;

/**
 * The styles a view's and a text's element start from, as React Native for Web has them: in its own CSS
 * shorthands, which React Native's types do not know. Named as it names them (`$raw`), they become one class of
 * the base rules, below the element's own styles, as a view's and a text's are; with the same rules, its very
 * classes. As a class per rule, the base shorthands (`font`, the flex basis) beat the element's own sizes,
 * weights and flex. And an element of a card carries a few classes instead of twenty, for the browser to match
 * and the page to set on every card a scroll brings in.
 */
const base = StyleSheet.create({
  view$raw: web({
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  }),
  text$raw: web({
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  }),
  oneLine: web({
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  }),
  multiLine: web({
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  }),
});
