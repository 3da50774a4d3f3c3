// Every checkout page in one module: the web build fetches the pages of an area together, so
// that what only these pages share travels with them instead of with the app's start.

export { OrderSureRoute } from '@/ui/checkout/order_sure_route';
export { PayRoute } from '@/ui/checkout/pay_route';
export { ShopCartRoute } from '@/ui/checkout/shop_cart_route';
export { GroupListRoute } from '@/ui/checkout/group_list_route';
export { GroupDetailsRoute } from '@/ui/checkout/group_details_route';
export { GroupWorkOrderRoute } from '@/ui/checkout/group_work_order_route';
export { PeopleListRoute } from '@/ui/checkout/people_list_route';
