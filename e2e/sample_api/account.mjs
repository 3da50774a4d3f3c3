// Sample replies for the account and personal-centre pages, by API path (without the "api/" prefix). A value is the
// JSON text to send, or a function of the recorded request that gives it.
export function replies(/* baseUrl */) {
  return {};
}
