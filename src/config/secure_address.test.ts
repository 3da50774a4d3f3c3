/*
 * Runs isSecureAddress over a table of addresses, each paired with the expected answer.
 */
import { isSecureAddress } from './secure_address';

describe('addresses that may carry a session', () => {
  // Loopback must match as a whole host: a domain name that merely begins with "localhost" or a
  // loopback number is refused over http, and text without a scheme fails to parse.
  it.each([
    ['https://api.quenla.com/api/', true],
    ['HTTPS://API.QUENLA.COM/api/', true],
    ['http://127.0.0.1:8787/api/', true],
    ['http://127.8.9.10/api/', true],
    ['http://localhost:8787/api/', true],
    ['http://LOCALHOST/', true],
    ['http://[::1]:8787/api/', true],
    ['http://api.quenla.com/api/', false],
    ['http://128.0.0.1/api/', false],
    ['http://127.0.0.1.quenla.com/api/', false],
    ['http://localhost.quenla.com/', false],
    ['http://[::2]/', false],
    ['http://10.0.2.2:8787/api/', false],
    ['ws://127.0.0.1/', false],
    ['file:///api/', false],
    ['api.quenla.com/api/', false],
    ['', false],
  ])('%j: %s', (address, secure) => {
    expect(isSecureAddress(address)).toBe(secure);
  });
});
