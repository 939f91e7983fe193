/*
 * Fills the shared empty-state page with the icon and texts of a lost connection; the text arrays
 * are built once, so renders share them.
 */
import React from 'react';

import {Strings} from '../Strings';
import {EmptyStatePage} from './EmptyStatePage';

const ExclaimCircle = require('../../images/icons/exclaim-circle.png');

const title = [Strings.ERROR_NO_CONNECTION_TITLE];
const subtitle = [Strings.ERROR_NO_CONNECTION_DESC];

/** A page whose request failed, whatever the cause. */
export function NoConnectionPage() {
  return (
    <EmptyStatePage icon={ExclaimCircle} title={title} subtitle={subtitle} />
  );
}
