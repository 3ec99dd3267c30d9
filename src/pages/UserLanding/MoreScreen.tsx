import React from 'react';

import { TabPlaceholder } from './TabPlaceholder';

/** The More tab: account, job lists, settings and sign-out. */
export function MoreScreen(): React.JSX.Element {
  return <TabPlaceholder name="MoreScreen" />;
}
