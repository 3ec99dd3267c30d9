// The app's small line icons, drawn on a 24 × 24 grid in the colour they are given.
import React from 'react';

import { Circle, Path, Rect, Svg, SvgPicture } from './svg';

export interface IconProps {
  color?: string;
  size?: number;
  testID?: string;
  /**
   * What the icon says to a screen reader when it stands for something by itself (a status mark); without it
   * the icon is decoration, and the control or text beside it says what it means.
   */
  label?: string;
  /** Drawn as one picture where that is cheaper (the web build): for the icons each row of a long list shows. */
  asPicture?: boolean;
}

/** The 24 × 24 frame an icon is drawn in; `children` draws it in the colour given (white unless told). */
export function Icon({
  color = '#FFFFFF',
  size = 24,
  testID,
  label,
  asPicture = false,
  children,
}: IconProps & { children: (color: string) => React.ReactNode }): React.JSX.Element {
  const Frame = asPicture ? SvgPicture : Svg;
  const named = label
    ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const)
    : {};
  return (
    <Frame width={size} height={size} viewBox="0 0 24 24" testID={testID} {...named}>
      {children(color)}
    </Frame>
  );
}

/**
 * One path holds the shaft and the head with its tip at (4, 12). Without fill="none" SVG would
 * fill the open head as a triangle.
 */
export function ArrowBackIcon(props: IconProps): React.JSX.Element {
  return (
    <Icon {...props}>
      {(c) => (
        <Path
          d="M20 12 H5 M11 5 L4 12 L11 19"
          stroke={c}
          strokeWidth={2.2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </Icon>
  );
}

/**
 * A single closed outline. Its notch from x 10 to 14, up to y 14.5, is the doorway, where the
 * background shows through.
 */
export function HomeIcon(props: IconProps): React.JSX.Element {
  return (
    <Icon {...props}>
      {(c) => <Path d="M3 11.5 L12 3.5 L21 11.5 H18.5 V20.5 H14 V14.5 H10 V20.5 H5.5 V11.5 Z" fill={c} />}
    </Icon>
  );
}

/** A framed list with a play mark: the service packages. */
export function FeaturedPlayListIcon(props: IconProps): React.JSX.Element {
  // Half of a stroke lies outside its shape, so the frame from x 2.5 to 21.5 reaches 1.5 to 22.5
  // and still fits the grid.
  return (
    <Icon {...props}>
      {(c) => (
        <>
          <Rect x={2.5} y={4} width={19} height={16} rx={2} fill="none" stroke={c} strokeWidth={2} />
          <Path d="M6 9 H12 M6 12.5 H12 M6 16 H10" stroke={c} strokeWidth={1.8} strokeLinecap="round" />
          <Path d="M14.5 8.5 L19 12 L14.5 15.5 Z" fill={c} />
        </>
      )}
    </Icon>
  );
}

/** A speech bubble with a question mark: the contact person. */
export function LiveHelpIcon(props: IconProps): React.JSX.Element {
  // Later shapes cover earlier ones, so the bubble comes before the question mark. The mark is
  // white, so the colour given has to differ from white for it to be seen.
  return (
    <Icon {...props}>
      {(c) => (
        <>
          <Path
            d="M4 3.5 H20 A1.5 1.5 0 0 1 21.5 5 V16.5 A1.5 1.5 0 0 1 20 18 H15 L12 21 L9 18 H4 A1.5 1.5 0 0 1 2.5 16.5 V5 A1.5 1.5 0 0 1 4 3.5 Z"
            fill={c}
          />
          <Path
            d="M9.6 8.6 A2.4 2.4 0 1 1 12.9 10.8 C12.2 11.2 12 11.6 12 12.6"
            stroke="#FFFFFF"
            strokeWidth={1.8}
            fill="none"
            strokeLinecap="round"
          />
          <Circle cx={12} cy={15.2} r={1.1} fill="#FFFFFF" />
        </>
      )}
    </Icon>
  );
}

/** Three dots in a row: more. */
export function MoreHorizIcon(props: IconProps): React.JSX.Element {
  // The centres are 7 apart around x 12; with a radius of 2.2 that leaves gaps of 2.6 between the
  // dots.
  return (
    <Icon {...props}>
      {(c) => (
        <>
          <Circle cx={5} cy={12} r={2.2} fill={c} />
          <Circle cx={12} cy={12} r={2.2} fill={c} />
          <Circle cx={19} cy={12} r={2.2} fill={c} />
        </>
      )}
    </Icon>
  );
}

/**
 * The ring's centre line crosses the diagonal near (14.2, 14.2). The handle starts at (14.5,
 * 14.5), still within the ring's stroke, so the two join without a gap.
 */
export function SearchIcon(props: IconProps): React.JSX.Element {
  return (
    <Icon {...props}>
      {(c) => (
        <>
          <Circle cx={10} cy={10} r={6} stroke={c} strokeWidth={2.2} fill="none" />
          <Path d="M14.5 14.5 L20.5 20.5" stroke={c} strokeWidth={2.4} strokeLinecap="round" />
        </>
      )}
    </Icon>
  );
}

/** A filled circle with a cross: removes a chip. */
export function CancelIcon(props: IconProps): React.JSX.Element {
  // The white cross is drawn after the disc so that it lies on top, and it needs a disc of another
  // colour to stand out.
  return (
    <Icon {...props}>
      {(c) => (
        <>
          <Circle cx={12} cy={12} r={9.5} fill={c} />
          <Path
            d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5"
            stroke="#FFFFFF"
            strokeWidth={2}
            strokeLinecap="round"
          />
        </>
      )}
    </Icon>
  );
}

/**
 * The exact mirror of ArrowBackIcon, each x becoming 24 − x (the tip moves from 4 to 20), so a
 * change to one shape needs the same change in the other.
 */
export function ArrowForwardIcon(props: IconProps): React.JSX.Element {
  return (
    <Icon {...props}>
      {(c) => (
        <Path
          d="M4 12 H19 M13 5 L20 12 L13 19"
          stroke={c}
          strokeWidth={2.2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </Icon>
  );
}

/** A plain cross: closes a pop-up. */
export function CloseIcon(props: IconProps): React.JSX.Element {
  return (
    <Icon {...props}>
      {(c) => <Path d="M6 6 L18 18 M18 6 L6 18" stroke={c} strokeWidth={2.2} strokeLinecap="round" />}
    </Icon>
  );
}

/** The triangle at the end of a drop-down. */
export function ArrowDropDownIcon(props: IconProps): React.JSX.Element {
  return <Icon {...props}>{(c) => <Path d="M7 10 L12 15 L17 10 Z" fill={c} />}</Icon>;
}

/** A check box, ticked or empty. */
export function CheckBoxIcon({ checked, ...props }: IconProps & { checked: boolean }): React.JSX.Element {
  // Both boxes have the same outer size: the ticked one is filled from 3 to 21, while the empty
  // one runs from 4 to 20 and its stroke of 2 adds 1 on each side. The box therefore does not jump
  // when it is toggled.
  return (
    <Icon {...props}>
      {(c) =>
        checked ? (
          <>
            <Rect x={3} y={3} width={18} height={18} rx={2} fill={c} />
            <Path
              d="M7 12.5 L10.5 16 L17 8.5"
              stroke="#FFFFFF"
              strokeWidth={2.2}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </>
        ) : (
          <Rect x={4} y={4} width={16} height={16} rx={2} fill="none" stroke={c} strokeWidth={2} />
        )
      }
    </Icon>
  );
}
