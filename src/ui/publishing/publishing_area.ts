// Every publishing page in one module: the web build fetches the pages of an area together, so
// that what only these pages share travels with them instead of with the app's start.

export { AddInfoRoute } from '@/ui/publishing/add_info_route';
export { CreateWorksRouteWidget } from '@/ui/publishing/create_works_route_widget';
export { UploadRouteWidget } from '@/ui/publishing/upload_route_widget';
export { SetIDIconWidget } from '@/ui/publishing/set_id_icon_widget';
export { CertificationAuditWidget } from '@/ui/publishing/certification_audit_widget';
export { SelectIdRouteWidget } from '@/ui/publishing/select_id_route_widget';
export { UpdateIdRoute } from '@/ui/publishing/update_id_route';
export { MyStoreRoute } from '@/ui/publishing/my_store_route';
export { WorksSendRoute } from '@/ui/publishing/works_send_route';
export { UpdateDetailRoute } from '@/ui/publishing/update_detail_route';
export { AudioTipsRoute } from '@/ui/publishing/audio_tips_route';
