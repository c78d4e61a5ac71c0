import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The values a sandbox build and the sandbox itself must agree on. sandbox/settings.json holds
 * them; the build (tools/build-web.mjs) reads the same file and the same variables override both.
 */
export interface SandboxSettings {
  /** the root address the sandbox build's service clients use ("/": same origin) */
  serviceRoot: string;
  mapsUrl: string;
  /** the prefix of the per-restaurant Authorization digest */
  authPrefix: string;
  mapsKey: string;
  /** base address and key of the phone-verification stand-in ("/": same origin) */
  phoneAuthUrl: string;
  phoneAuthKey: string;
  host: string;
  port: number;
  /** the time zone of the brand's wall clock, which the service's times are given in */
  timeZone: string;
}

export const SETTINGS_FILE = join(__dirname, 'settings.json');

export function loadSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  const file = JSON.parse(readFileSync(SETTINGS_FILE, 'utf8')) as SandboxSettings;
  const pick = (name: string, fallback: string) => (env[name] !== undefined && env[name] !== '' ? String(env[name]) : fallback);
  const port = Number(pick('PORT', String(file.port)));
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  return {
    serviceRoot: pick('EXPO_PUBLIC_SERVICE_PROD', file.serviceRoot),
    mapsUrl: pick('EXPO_PUBLIC_MAPS_URL', file.mapsUrl),
    authPrefix: pick('EXPO_PUBLIC_AUTH_PREFIX', file.authPrefix),
    mapsKey: pick('EXPO_PUBLIC_MAPS_KEY', file.mapsKey),
    phoneAuthUrl: pick('EXPO_PUBLIC_PHONE_AUTH_URL', file.phoneAuthUrl),
    phoneAuthKey: pick('EXPO_PUBLIC_PHONE_AUTH_KEY', file.phoneAuthKey),
    host: pick('HOST', file.host),
    port,
    timeZone: pick('SANDBOX_TIME_ZONE', file.timeZone),
  };
}
