/*
 * Gathers the failure pages of the event screens: one built here on the shared empty state, and
 * the no-connection page passed on unchanged.
 */
import React from 'react';

import {EmptyStatePage} from '../shell/fillers/EmptyStatePage';

export {NoConnectionPage} from '../shell/fillers/NoConnectionPage';

const ExclaimCircle = require('../images/icons/exclaim-circle.png');

/** The what's-on failure, in its own words. */
export function SomethingWrongPage() {
  return (
    <EmptyStatePage
      icon={ExclaimCircle}
      title={['Something when wrong']}
      subtitle={['Please come back again later.']}
    />
  );
}
