// `npm run demo`: builds the web client against the sample API and serves both, so that a
// newcomer sees the client working in a browser. The sample API remembers what is done in the
// browser (orders, payments, the cart, uploads, prizes) until it is stopped.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { SAMPLE_SMS_CODE } from './sample_api/account.mjs';
import { startSampleServer } from './sample_server.mjs';
import { DIST_DIR, startStaticServer } from './static_server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const apiPort = Number(process.env.QUENLA_DEMO_API_PORT ?? 8787);
const webPort = Number(process.env.QUENLA_DEMO_WEB_PORT ?? 8080);

const api = await startSampleServer({ port: apiPort });
console.log(
  'demo: building the web client (about 20 seconds on many cores, a minute or two on a laptop) ...',
);
const build = spawnSync(process.execPath, [path.join(root, 'scripts', 'build-web.js'), '--quiet'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    QUENLA_API_BASE_URL: api.apiBaseUrl,
    EXPO_PUBLIC_E2E: process.env.EXPO_PUBLIC_E2E ?? '0',
  },
});
if (build.status !== 0) {
  console.error('demo: the web build failed');
  await api.close();
  process.exit(1);
}
const web = await startStaticServer({ root: DIST_DIR, port: webPort });
console.log(
  [
    '',
    'Quenla demo is running',
    `  open    ${web.url}  (a phone-sized window shows it best, e.g. the browser's device mode)`,
    `  log in  any phone number, code ${SAMPLE_SMS_CODE}`,
    `  API     ${api.apiBaseUrl}  (sample data; remembers this run only)`,
    '  stop    Ctrl+C',
  ].join('\n'),
);
