// Sample replies for the order, after-sale, address, coupon, wallet and member pages, by API path (without the "api/" prefix). A value is the
// JSON text to send, or a function of the recorded request that gives it.
export function replies(/* baseUrl */) {
  return {};
}
