// The ports the dev server, the browser tests and the emulators listen on.
// Each can be moved through the environment, so two checkouts can run side by side.
const number = (name, fallback) => {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name} must be a port number, not "${raw}".`);
  return port;
};

export const ports = {
  dev: number('DEV_PORT', 5173),
  preview: number('E2E_PORT', 4173),
  auth: number('AUTH_EMULATOR_PORT', 9099),
  hub: number('EMULATOR_HUB_PORT', 4400),
  logging: number('EMULATOR_LOGGING_PORT', 4500),
  firestore: number('FIRESTORE_EMULATOR_PORT', 8080),
};

/** The emulator's settings for these ports, written beside the test results. */
export function emulatorConfig() {
  return {
    emulators: {
      auth: { host: '127.0.0.1', port: ports.auth },
      hub: { host: '127.0.0.1', port: ports.hub },
      logging: { host: '127.0.0.1', port: ports.logging },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
}
