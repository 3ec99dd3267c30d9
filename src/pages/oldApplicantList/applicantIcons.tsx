// The line icons of the applicant cards and their pop-ups that the shared sets do not have, drawn in the shared
// icon frame, and the icon of each "Move to" target.
import React from 'react';

import { Icon, type IconProps } from '../../utilities/icons';
import { StarIcon } from '../../utilities/supportIcons';
import { Circle, Path } from '../../utilities/svg';
import type { MoveIcon } from './stepTabs';

const EYE =
  'M1.5 12 C4.5 6.5 8 4.5 12 4.5 C16 4.5 19.5 6.5 22.5 12 C19.5 17.5 16 19.5 12 19.5 C8 19.5 4.5 17.5 1.5 12 Z';

/** The eye's shapes themselves (not a component of their own), so that the eye can be drawn as one picture. */
function eye(color: string, crossed: boolean): React.JSX.Element {
  return (
    <>
      <Path d={EYE} stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3.2} fill={color} />
      {crossed ? <Path d="M3 3 L21 21" stroke={color} strokeWidth={2} strokeLinecap="round" /> : null}
    </>
  );
}

export function EyeIcon(props: IconProps): React.JSX.Element {
  return <Icon {...props}>{(c) => eye(c, false)}</Icon>;
}

export function EyeOffIcon(props: IconProps): React.JSX.Element {
  return <Icon {...props}>{(c) => eye(c, true)}</Icon>;
}

export function PeopleIcon(props: IconProps): React.JSX.Element {
  return (
    <Icon {...props}>
      {(c) => (
        <>
          <Circle cx={8} cy={8} r={3.5} fill={c} />
          <Circle cx={16.5} cy={9} r={3} fill={c} />
          <Path d="M1.5 20 C2 15.5 4.5 13.5 8 13.5 C11.5 13.5 14 15.5 14.5 20 Z" fill={c} />
          <Path d="M15 14 C18.5 13.6 21.8 15.2 22.5 20 H16" fill={c} />
        </>
      )}
    </Icon>
  );
}

export function CheckCircleIcon(props: IconProps): React.JSX.Element {
  return (
    <Icon {...props}>
      {(c) => (
        <>
          <Circle cx={12} cy={12} r={10} fill={c} />
          <Path
            d="M7 12.5 L10.5 16 L17 9"
            stroke="#FFFFFF"
            strokeWidth={2.2}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      )}
    </Icon>
  );
}

export function MoreVertIcon(props: IconProps): React.JSX.Element {
  return (
    <Icon {...props}>
      {(c) => (
        <>
          <Circle cx={12} cy={5} r={2} fill={c} />
          <Circle cx={12} cy={12} r={2} fill={c} />
          <Circle cx={12} cy={19} r={2} fill={c} />
        </>
      )}
    </Icon>
  );
}

const MOVE_ICONS: Record<MoveIcon, (props: IconProps) => React.JSX.Element> = {
  star: StarIcon,
  people: PeopleIcon,
  checkCircle: CheckCircleIcon,
  eyeOff: EyeOffIcon,
  eye: EyeIcon,
};

/** The icon of a "Move to" target. */
export function MoveTargetIcon({ icon, ...props }: IconProps & { icon: MoveIcon }): React.JSX.Element {
  const Drawn = MOVE_ICONS[icon];
  return <Drawn {...props} />;
}
