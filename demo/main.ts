// `npm run demo`: the production and the staging demo servers, on the ports
// of demo/settings.json unless DEMO_PORT / DEMO_STAGING_PORT say otherwise.
import settings from './settings.json';
import {startDemoServer} from './server';
import {CrmPath} from './DemoCrm';
import {ApiPrefix} from './DemoRoutes';

/**
 * An unset or blank variable must return early: Number('') is 0, which passes the range check and
 * would make the server take any free port. Text such as "80a" becomes NaN and is refused.
 */
function portFrom(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text.trim() === '') {
    return fallback;
  }
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${text}"`);
  }
  return port;
}

async function main() {
  // Started one after the other; if either port is taken, main rejects and the handler at the end
  // exits with code 1.
  const production = await startDemoServer({
    port: portFrom('DEMO_PORT', settings.productionPort),
    role: 'production',
  });
  const staging = await startDemoServer({
    port: portFrom('DEMO_STAGING_PORT', settings.stagingPort),
    role: 'staging',
  });
  console.log(
    `Demo content server (production): ${production.baseUrl}${ApiPrefix}/`,
  );
  console.log(
    `Demo content server (staging):    ${staging.baseUrl}${ApiPrefix}/`,
  );
  console.log(
    `Demo CRM endpoint:                ${production.baseUrl}${CrmPath} ` +
      `(account ${settings.demoAccountEmail}, password in demo/settings.json)`,
  );

  // Exiting from finally ends the process once both closes succeed or as soon as one fails.
  const stop = () => {
    Promise.all([production.close(), staging.close()]).finally(() =>
      process.exit(0),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(`Demo server failed to start: ${error.message}`);
  process.exit(1);
});
