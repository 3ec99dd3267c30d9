// The sign-in form's line icons (person, lock, open and crossed-out eye), drawn on a 24 × 24 grid.
import React from 'react';

import { Icon, type IconProps } from '../utilities/icons';
import { Circle, Path, Rect } from '../utilities/svg';

const GREY = '#767676';

/** The sign-in icons are grey unless told otherwise. */
function Frame({
  color = GREY,
  draw,
  ...props
}: IconProps & { draw: (color: string) => React.ReactNode }): React.JSX.Element {
  return (
    <Icon {...props} color={color}>
      {draw}
    </Icon>
  );
}

export function PersonIcon(props: IconProps): React.JSX.Element {
  return (
    <Frame
      {...props}
      draw={(c) => (
        <>
          <Circle cx={12} cy={8} r={4} fill={c} />
          <Path d="M4 20 C4 15.6 8 14 12 14 C16 14 20 15.6 20 20 Z" fill={c} />
        </>
      )}
    />
  );
}

export function LockIcon(props: IconProps): React.JSX.Element {
  return (
    <Frame
      {...props}
      draw={(c) => (
        <>
          <Path d="M8 10 V7.5 A4 4 0 0 1 16 7.5 V10" stroke={c} strokeWidth={2} fill="none" />
          <Rect x={5} y={10} width={14} height={11} rx={2} fill={c} />
          <Circle cx={12} cy={15.5} r={1.6} fill="#FFFFFF" />
        </>
      )}
    />
  );
}

const EYE_OUTLINE = 'M2 12 C4.5 7 8 5 12 5 C16 5 19.5 7 22 12 C19.5 17 16 19 12 19 C8 19 4.5 17 2 12 Z';

/** The open eye: the password is shown. */
export function VisibilityIcon(props: IconProps): React.JSX.Element {
  return (
    <Frame
      {...props}
      draw={(c) => (
        <>
          <Path d={EYE_OUTLINE} stroke={c} strokeWidth={2} fill="none" />
          <Circle cx={12} cy={12} r={3.2} fill={c} />
        </>
      )}
    />
  );
}

/** The crossed-out eye: the password is hidden. */
export function VisibilityOffIcon(props: IconProps): React.JSX.Element {
  return (
    <Frame
      {...props}
      draw={(c) => (
        <>
          <Path d={EYE_OUTLINE} stroke={c} strokeWidth={2} fill="none" />
          <Circle cx={12} cy={12} r={3.2} fill={c} />
          <Path d="M4 3.5 L20.5 20" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
          <Path d="M4 3.5 L20.5 20" stroke={c} strokeWidth={2} strokeLinecap="round" />
        </>
      )}
    />
  );
}
