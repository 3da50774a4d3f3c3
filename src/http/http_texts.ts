// The fixed texts of the HTTP client's console log.

/** Banner texts, framed by BANNER_LEFT "=" before and BANNER_RIGHT "=" after. */
export const START_TEXT = 'http开始';
export const END_TEXT = 'http结束';
export const ERROR_BANNER_TEXT = 'http错误';
export const BANNER_LEFT = 58;
export const BANNER_RIGHT = 62;

/** Written before the reply body on success (by `get` too) and before the failure by `postFile`. */
export const SUCCESS_PREFIX = 'post success---------';
export const UPLOAD_ERROR_PREFIX = 'post error---------';

/** First line of the error hook; its other lines are framed by ERROR_FRAME. */
export const ERROR_HEAD = '---错误---';
export const ERROR_FRAME = '---';

/** The line `formatError` writes for each kind of failure. */
export const CONNECT_TIMEOUT_TEXT = '连接超时';
export const SEND_TIMEOUT_TEXT = '请求超时';
export const RECEIVE_TIMEOUT_TEXT = '响应超时';
export const BAD_RESPONSE_TEXT = '出现异常';
export const CANCEL_TEXT = '请求取消';
export const OTHER_TEXT = '未知错误';
