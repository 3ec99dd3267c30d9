import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What a view that only shows takes: its style and its test id. */
export interface StaticViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** What a text that only shows takes. */
export interface StaticTextProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Cut at this many lines, with an ellipsis at the end. */
  numberOfLines?: number;
  ellipsizeMode?: 'tail';
  children?: ReactNode;
}

export type StaticViewComponent = ComponentType<StaticViewProps>;
export type StaticTextComponent = ComponentType<StaticTextProps>;
