import React from 'react';
import { licenseItems } from './openSourceItems';
import { OpenSourceList } from './OpenSourceList';

/** The open-source packages that ship in the app. */
export function OpenSource() {
  return <OpenSourceList licenses={licenseItems} />;
}
OpenSource.displayName = 'OpenSource';
