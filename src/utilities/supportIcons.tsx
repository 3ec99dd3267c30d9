// The icons of the More and Contacts tabs and their pages (menu entries, stars, telephone, mail, arrow), drawn
// on the shared 24 × 24 grid; grey unless told otherwise.
import React from 'react';

import { Icon, type IconProps } from './icons';
import { Circle, Path, Rect } from './svg';

const GREY = '#757575';

type Draw = (color: string) => React.ReactNode;

function icon(draw: Draw) {
  return function SupportIcon({ color = GREY, ...props }: IconProps): React.JSX.Element {
    return (
      <Icon {...props} color={color}>
        {draw}
      </Icon>
    );
  };
}

/** An archive box. */
export const ArchiveIcon = icon((c) => (
  <>
    <Rect x={3} y={4} width={18} height={4} rx={1} fill={c} />
    <Path d="M4.5 9 H19.5 V19 A1.5 1.5 0 0 1 18 20.5 H6 A1.5 1.5 0 0 1 4.5 19 Z" fill={c} />
    <Path d="M9.5 12.5 H14.5" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
  </>
));

/** A written page. */
export const DocumentIcon = icon((c) => (
  <>
    <Path
      d="M6 2.5 H14 L19 7.5 V20 A1.5 1.5 0 0 1 17.5 21.5 H6 A1.5 1.5 0 0 1 4.5 20 V4 A1.5 1.5 0 0 1 6 2.5 Z"
      fill={c}
    />
    <Path d="M8 12 H16 M8 15.5 H16 M8 8.5 H12" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
  </>
));

/** An open padlock. */
export const LockOpenIcon = icon((c) => (
  <>
    <Path d="M8 10 V7 A4 4 0 0 1 15.8 5.8" stroke={c} strokeWidth={2} fill="none" strokeLinecap="round" />
    <Rect x={5} y={10} width={14} height={11} rx={2} fill={c} />
    <Circle cx={12} cy={15.5} r={1.6} fill="#FFFFFF" />
  </>
));

/** A speech bubble with lines. */
export const MessageIcon = icon((c) => (
  <>
    <Path
      d="M4 3.5 H20 A1.5 1.5 0 0 1 21.5 5 V16 A1.5 1.5 0 0 1 20 17.5 H7 L2.5 21.5 V5 A1.5 1.5 0 0 1 4 3.5 Z"
      fill={c}
    />
    <Path
      d="M6.5 8 H17.5 M6.5 11 H17.5 M6.5 14 H13"
      stroke="#FFFFFF"
      strokeWidth={1.5}
      strokeLinecap="round"
    />
  </>
));

/** A question mark in a circle. */
export const HelpIcon = icon((c) => (
  <>
    <Circle cx={12} cy={12} r={9.5} fill={c} />
    <Path
      d="M9.4 9.4 A2.6 2.6 0 1 1 13.2 11.7 C12.4 12.2 12 12.7 12 13.8"
      stroke="#FFFFFF"
      strokeWidth={1.9}
      fill="none"
      strokeLinecap="round"
    />
    <Circle cx={12} cy={17} r={1.2} fill="#FFFFFF" />
  </>
));

/** An "i" in a circle. */
export const InfoIcon = icon((c) => (
  <>
    <Circle cx={12} cy={12} r={9.5} fill={c} />
    <Path d="M12 11 V17" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    <Circle cx={12} cy={7.6} r={1.3} fill="#FFFFFF" />
  </>
));

/** A door with an arrow leaving it. */
export const ExitIcon = icon((c) => (
  <>
    <Path
      d="M13 3.5 H5 A1.5 1.5 0 0 0 3.5 5 V19 A1.5 1.5 0 0 0 5 20.5 H13"
      stroke={c}
      strokeWidth={2}
      fill="none"
    />
    <Path
      d="M9.5 12 H20 M16.5 8 L20.5 12 L16.5 16"
      stroke={c}
      strokeWidth={2}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
));

const STAR = 'M12 2.8 L14.8 8.6 L21.2 9.5 L16.6 14 L17.7 20.3 L12 17.3 L6.3 20.3 L7.4 14 L2.8 9.5 L9.2 8.6 Z';

/** A filled star. */
export const StarIcon = icon((c) => <Path d={STAR} fill={c} />);

/** A star's outline. */
export const StarBorderIcon = icon((c) => (
  <Path d={STAR} stroke={c} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
));

/** A telephone receiver. */
export const PhoneIcon = icon((c) => (
  <Path
    d="M6.6 10.8 C8 13.6 10.4 16 13.2 17.4 L15.4 15.2 C15.7 14.9 16.1 14.8 16.4 15 C17.5 15.4 18.7 15.6 20 15.6 C20.6 15.6 21 16 21 16.6 V20 C21 20.6 20.6 21 20 21 C10.6 21 3 13.4 3 4 C3 3.4 3.4 3 4 3 H7.5 C8.1 3 8.5 3.4 8.5 4 C8.5 5.3 8.7 6.5 9.1 7.6 C9.2 7.9 9.1 8.3 8.9 8.6 Z"
    fill={c}
  />
));

/** An envelope. */
export const MailIcon = icon((c) => (
  <>
    <Rect x={2.5} y={5} width={19} height={14} rx={1.5} fill={c} />
    <Path
      d="M3.5 6.5 L12 12.5 L20.5 6.5"
      stroke="#FFFFFF"
      strokeWidth={1.6}
      fill="none"
      strokeLinejoin="round"
    />
  </>
));

/** A right-pointing arrow. */
export const ArrowForwardIcon = icon((c) => (
  <Path
    d="M4 12 H19 M13 5 L20 12 L13 19"
    stroke={c}
    strokeWidth={2.2}
    fill="none"
    strokeLinecap="round"
    strokeLinejoin="round"
  />
));
