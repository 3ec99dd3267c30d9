import React from 'react';

import { TabPlaceholder } from './TabPlaceholder';

/** The Home tab: the company's dashboard. */
export function HomeScreen(): React.JSX.Element {
  return <TabPlaceholder name="HomeScreen" />;
}
