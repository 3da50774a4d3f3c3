// Every publishing page in one module: the web build fetches the pages of an area together, so
// that what only these pages share travels with them instead of with the app's start.

export { AddInfoRoute } from '@/ui/create/add_info_route';
export { CreateWorksRouteWidget } from '@/ui/create/create_works_route_widget';
export { UploadRouteWidget } from '@/ui/create/upload_route_widget';
export { SetIDIconWidget } from '@/ui/create/set_id_icon_widget';
export { CertificationAuditWidget } from '@/ui/create/certification_audit_widget';
export { SelectIdRouteWidget } from '@/ui/create/select_id_route_widget';
export { UpdateIdRoute } from '@/ui/create/update_id_route';
export { MyStoreRoute } from '@/ui/create/my_store_route';
export { WorksSendRoute } from '@/ui/create/works_send_route';
export { UpdateDetailRoute } from '@/ui/create/update_detail_route';
export { AudioTipsRoute } from '@/ui/create/audio_tips_route';
