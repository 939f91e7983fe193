import demo from '../demo/settings.json';
import {demoBuildSettings} from '../demo/demoBuildSettings';
import type {BuildSettings} from '../core/config/BuildSettings';

// The fixed set jest runs with: the demo server's own values and ports.
export const testSettings: BuildSettings = demoBuildSettings();

/** The CRM signing key the native module exports under jest. */
export const testJwtSecret: string = demo.jwtSecret;
