// The build configuration refuses a production build whose server addresses are in the clear.
import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The variables each test controls; the list drives the saving, clearing and restoring, and its
 * literal types limit the keys configFor accepts.
 */
const NAMES = [
  'NODE_ENV',
  'QUENLA_API_BASE_URL',
  'QUENLA_SHARE_BASE_URL',
  'QUENLA_UPDATE_HOST_URL',
] as const;
/**
 * A variable that was not set is kept as undefined, which tells the restore to delete it.
 */
const saved = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]));

afterEach(() => {
  for (const name of NAMES) {
    // Assigning undefined to process.env would store the text 'undefined', so an unset variable
    // has to be deleted.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

/** The configuration app.config.ts gives for `env`. */
function configFor(env: Partial<Record<(typeof NAMES)[number], string>>): ExpoConfig {
  for (const name of NAMES) {
    const value = env[name];
    // A name the test leaves out is removed, so a value from the developer's shell cannot slip
    // into the result.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  let made: ExpoConfig | undefined;
  // The callback runs synchronously with a module registry of its own, so app.config is evaluated
  // again under the variables just set, and `made` is filled before the check below.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh evaluation for each environment
    const mod = require('../app.config') as { default: (context: ConfigContext) => ExpoConfig };
    made = mod.default({ config: {} } as ConfigContext);
  });
  if (!made) throw new Error('no configuration');
  return made;
}

const HTTPS = {
  QUENLA_API_BASE_URL: 'https://api.quenla.com/api/',
  QUENLA_SHARE_BASE_URL: 'https://www.quenla.com/',
  QUENLA_UPDATE_HOST_URL: 'https://dl.quenla.com/',
};

describe('server addresses of a build', () => {
  it.each([
    ['the API base', { QUENLA_API_BASE_URL: 'http://api.quenla.com/api/' }],
    ['the share base', { QUENLA_SHARE_BASE_URL: 'http://www.quenla.com/' }],
    ['the update host', { QUENLA_UPDATE_HOST_URL: 'http://dl.quenla.com/' }],
  ])('a production build with %s over http fails', (_, cleartext) => {
    const [name] = Object.keys(cleartext);
    // The http address is spread last and replaces its https counterpart, leaving one bad value;
    // the error text must contain that variable's name.
    expect(() => configFor({ NODE_ENV: 'production', ...HTTPS, ...cleartext })).toThrow(name);
  });

  it('a production build over https, or over http on this machine, goes ahead', () => {
    expect(configFor({ NODE_ENV: 'production', ...HTTPS }).extra).toMatchObject({
      apiBaseUrl: HTTPS.QUENLA_API_BASE_URL,
      updateHostUrl: HTTPS.QUENLA_UPDATE_HOST_URL,
    });
    const local = configFor({
      NODE_ENV: 'production',
      QUENLA_API_BASE_URL: 'http://localhost:8787/api/',
      QUENLA_SHARE_BASE_URL: 'http://127.0.0.1:8787/',
    });
    // Without a download server of its own, packages come from the API server.
    expect(local.extra?.updateHostUrl).toBe('http://localhost:8787/api/');
  });

  it('a development build may use any address', () => {
    expect(
      configFor({ NODE_ENV: 'development', QUENLA_API_BASE_URL: 'http://10.0.2.2:8787/api/' }).extra
        ?.apiBaseUrl,
    ).toBe('http://10.0.2.2:8787/api/');
  });
});
