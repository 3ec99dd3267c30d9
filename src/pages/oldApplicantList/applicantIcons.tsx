// The line icons of the applicant cards and their pop-ups, drawn in the shared icon frame.
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { Icon, type IconProps } from '../../utilities/icons';
import type { MoveIcon } from './stepTabs';

const stroke = (c: string) => ({
  stroke: c,
  strokeWidth: 2,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

export function StarIcon(props: IconProps): React.JSX.Element {
  return (
    <Icon {...props}>
      {(c) => (
        <Path
          d="M12 2.5 L14.9 8.6 L21.5 9.3 L16.6 13.8 L17.9 20.4 L12 17.1 L6.1 20.4 L7.4 13.8 L2.5 9.3 L9.1 8.6 Z"
          fill={c}
        />
      )}
    </Icon>
  );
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
          <Path d="M7 12.5 L10.5 16 L17 9" {...stroke('#FFFFFF')} strokeWidth={2.2} />
        </>
      )}
    </Icon>
  );
}

export function EyeIcon(props: IconProps): React.JSX.Element {
  return (
    <Icon {...props}>
      {(c) => (
        <>
          <Path
            d="M1.5 12 C4.5 6.5 8 4.5 12 4.5 C16 4.5 19.5 6.5 22.5 12 C19.5 17.5 16 19.5 12 19.5 C8 19.5 4.5 17.5 1.5 12 Z"
            {...stroke(c)}
          />
          <Circle cx={12} cy={12} r={3.2} fill={c} />
        </>
      )}
    </Icon>
  );
}

export function EyeOffIcon(props: IconProps): React.JSX.Element {
  return (
    <Icon {...props}>
      {(c) => (
        <>
          <Path
            d="M1.5 12 C4.5 6.5 8 4.5 12 4.5 C16 4.5 19.5 6.5 22.5 12 C19.5 17.5 16 19.5 12 19.5 C8 19.5 4.5 17.5 1.5 12 Z"
            {...stroke(c)}
          />
          <Circle cx={12} cy={12} r={3.2} fill={c} />
          <Path d="M3 3 L21 21" {...stroke(c)} />
        </>
      )}
    </Icon>
  );
}

export function CloseIcon(props: IconProps): React.JSX.Element {
  return (
    <Icon {...props}>{(c) => <Path d="M5 5 L19 19 M19 5 L5 19" {...stroke(c)} strokeWidth={2.4} />}</Icon>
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

export function PhoneIcon(props: IconProps): React.JSX.Element {
  return (
    <Icon {...props}>
      {(c) => (
        <Path
          d="M6.6 10.8 C8 13.6 10.4 16 13.2 17.4 L15.4 15.2 C15.7 14.9 16.1 14.8 16.4 15 C17.5 15.4 18.7 15.6 20 15.6 C20.6 15.6 21 16 21 16.6 V20 C21 20.6 20.6 21 20 21 C10.6 21 3 13.4 3 4 C3 3.4 3.4 3 4 3 H7.5 C8.1 3 8.5 3.4 8.5 4 C8.5 5.3 8.7 6.5 9.1 7.6 C9.2 7.9 9.1 8.3 8.9 8.6 Z"
          fill={c}
        />
      )}
    </Icon>
  );
}

export function MessageIcon(props: IconProps): React.JSX.Element {
  return (
    <Icon {...props}>{(c) => <Path d="M3 4 H21 V17 H7 L3 21 Z M7 9 H17 M7 12.5 H14" {...stroke(c)} />}</Icon>
  );
}

export function EnvelopeIcon(props: IconProps): React.JSX.Element {
  return <Icon {...props}>{(c) => <Path d="M3 5 H21 V19 H3 Z M3 5 L12 13 L21 5" {...stroke(c)} />}</Icon>;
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
