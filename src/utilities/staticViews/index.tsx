// Views that only show: a box and a line of text, with no layout events, no touch handling and no ref. On
// phones they are React Native's own views; the web build draws them as bare elements (index.web.tsx), which a
// long list's rows build many of as it scrolls.
import { Text, View } from 'react-native';

import type { StaticTextComponent, StaticViewComponent } from './types';

export type { StaticTextProps, StaticViewProps } from './types';

// Their props are a part of a view's and a text's own.
export const StaticView = View as StaticViewComponent;
export const StaticText = Text as StaticTextComponent;
