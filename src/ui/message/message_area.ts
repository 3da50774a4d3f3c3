// Every message page in one module: the message centre, the customer-service chat and the
// notices. The web build fetches the pages of an area together, so that what only these pages
// share travels with them instead of with the app's start.

export { MessageRoute } from '@/ui/message/message_route';
export { MessageSystemRoute } from '@/ui/message/message_system_route';
export { MessageAdmissionsRoute } from '@/ui/message/message_admissions_route';
export { MessageDetailsRoute } from '@/ui/message/message_details_route';
export { ChatRoute } from '@/ui/message/chat_route';
