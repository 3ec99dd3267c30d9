import { type TextStyle, type ViewStyle } from 'react-native';

import { PRIMARY } from './theme';
import { currentOs } from '../platform/platformOs';

const GREY = '#767676';

/** The outline of a form field: every corner radius 4, a solid side 2 wide. */
export interface OutlineInputBorder {
  borderRadius: number;
  borderWidth: number;
  borderColor: string;
  borderStyle: 'solid';
}

/** The look shared by the text fields of the forms; each getter gives a new value at each call. */
export class KsvDecorations {
  private constructor() {}

  /** The field's border. */
  static get textFieldOutlineInputBorder(): OutlineInputBorder & ViewStyle {
    return { borderRadius: 4, borderWidth: 2, borderColor: GREY, borderStyle: 'solid' };
  }

  /** The border of the focused field. */
  static get textFieldFocusOutlineInputBorder(): OutlineInputBorder & ViewStyle {
    return { borderRadius: 4, borderWidth: 2, borderColor: PRIMARY, borderStyle: 'solid' };
  }

  /** The field's label. */
  static get textFieldFocusLabelTextStyle(): TextStyle {
    return { color: GREY, fontSize: 16 };
  }

  /**
   * The input inside an outlined field: in the web build without the browser's own focus rectangle, since the
   * field's outline is the focus mark. (React Native's style type knows no "none" outline; the web takes it.)
   */
  static get inputWithoutBrowserFocusRing(): TextStyle {
    return currentOs() === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
  }
}
