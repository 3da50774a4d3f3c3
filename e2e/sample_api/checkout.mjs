// Sample replies for the cart, order confirmation, cashier and group-buying pages, by API path (without the "api/" prefix). A value is the
// JSON text to send, or a function of the recorded request that gives it.
export function replies(/* baseUrl */) {
  return {};
}
