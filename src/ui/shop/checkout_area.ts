// Every checkout page in one module: the web build fetches the pages of an area together, so
// that what only these pages share travels with them instead of with the app's start.

export { OrderSureRoute } from '@/ui/shop/order_sure_route';
export { PayRoute } from '@/ui/shop/pay_route';
export { ShopCartRoute } from '@/ui/shop/shop_cart_route';
export { GroupListRoute } from '@/ui/shop/group_list_route';
export { GroupDetailsRoute } from '@/ui/shop/group_details_route';
export { GroupWorkOrderRoute } from '@/ui/shop/group_work_order_route';
export { PeopleListRoute } from '@/ui/shop/people_list_route';
