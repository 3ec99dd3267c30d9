import React from 'react';

import { TabPlaceholder } from '../pages/UserLanding/TabPlaceholder';

/** The Service Pkg. tab: the portal's service packages. */
export function ServicePkgBaseScreen(): React.JSX.Element {
  return <TabPlaceholder name="ServicePkgBaseScreen" />;
}
