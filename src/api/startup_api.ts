// The requests of start-up and the frame around the pages: the server configuration, the
// version check, the check-in and the picture upload. Pages call these functions and switch over
// the outcome; the paths and the fields each request sends live here only.
import { call, post } from '@/api/call';
import { SplashEntity } from '@/bean/splash_entity';

/** The server configuration: splash picture, about and rules texts, the switch for other logins. */
export function fetchWelcome() {
  return call(post('single/cms/welcome'), () => new SplashEntity());
}
