import { DEV_PAGES, DEV_SERVICE } from '../app.config';

// What `npm start` builds the web app for and serves it on: the ports the stand-in's own
// settings name, else those a development build falls back to.

export type StartSettings = {
  /** the web build's: where the stand-in and its pages answer */
  build: { EXPO_PUBLIC_BASE_URL: string; EXPO_PUBLIC_WEB_URL: string };
  /** the stand-in's: the same ports */
  service: { DEVSERVICE_PORT: string; DEVSERVICE_PAGES_PORT: string };
};

function withPort(origin: string, env: Record<string, string | undefined>, name: string) {
  const url = new URL(origin);
  const value = env[name]?.trim() || url.port;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535, not ${value}`);
  }
  url.port = String(port);
  return { origin: url.origin, port: String(port) };
}

export function startSettings(env: Record<string, string | undefined>): StartSettings {
  const service = withPort(DEV_SERVICE, env, 'DEVSERVICE_PORT');
  const pages = withPort(DEV_PAGES, env, 'DEVSERVICE_PAGES_PORT');
  if (service.port === pages.port) {
    throw new Error(
      `DEVSERVICE_PORT and DEVSERVICE_PAGES_PORT must differ: both are ${service.port}`,
    );
  }
  return {
    build: { EXPO_PUBLIC_BASE_URL: service.origin, EXPO_PUBLIC_WEB_URL: pages.origin },
    service: { DEVSERVICE_PORT: service.port, DEVSERVICE_PAGES_PORT: pages.port },
  };
}
