// The requests of start-up and the frame around the pages: the server configuration, the
// version check, the check-in and the picture and video upload. Pages call these functions and
// switch over the outcome; the paths and the fields each request sends live here only.
import { call, post, upload, type Outcome } from '@/api/call';
import { ResultBean } from '@/bean/result_bean';
import { SignEntity } from '@/bean/sign_entity';
import { SplashEntity } from '@/bean/splash_entity';
import { UpdateEntity } from '@/bean/update_entity';

/** The server configuration: splash picture, about and rules texts, the switch for other logins. */
export function fetchWelcome() {
  return call(post('single/cms/welcome'), () => new SplashEntity());
}

/** The newest version of the client that the server offers. */
export function fetchLatestVersion() {
  return call(post('interces/updateFiles'), () => new UpdateEntity());
}

/** Checks the member in for today; the reply holds the days so far and the reward steps. */
export function checkIn() {
  return call(post('interces/signService'), () => new SignEntity());
}

/**
 * Uploads the file at `uri` as a multipart form: the file part under "file" with the file name
 * `name`, then the field "type" ("image" or "video"). The reply's `data` is the file's address.
 */
export function uploadFile(type: string, uri: string, name: string): Promise<Outcome<ResultBean>> {
  return call(upload({ file: { uri, name }, type }), () => new ResultBean());
}
