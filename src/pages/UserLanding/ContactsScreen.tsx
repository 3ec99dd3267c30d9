import React from 'react';

import { TabPlaceholder } from './TabPlaceholder';

/** The Contacts tab: the company's assigned sales contact. */
export function ContactsScreen(): React.JSX.Element {
  return <TabPlaceholder name="ContactsScreen" />;
}
