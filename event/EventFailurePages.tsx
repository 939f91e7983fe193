import React from 'react';

import {EmptyStatePage} from '../shell/fillers/EmptyStatePage';
import {Strings} from '../shell/Strings';

const ExclaimCircle = require('../images/icons/exclaim-circle.png');

/** A page whose request failed, whatever the cause. */
export function NoConnectionPage() {
  return (
    <EmptyStatePage
      icon={ExclaimCircle}
      title={[Strings.ERROR_NO_CONNECTION_TITLE]}
      subtitle={[Strings.ERROR_NO_CONNECTION_DESC]}
    />
  );
}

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
