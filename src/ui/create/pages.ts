import type { PageLoader } from '@/router/pages';

/** Loaders of the publishing and certification pages, by page class name. */
export const publishingPages: Record<string, PageLoader> = {
  AddInfoRoute: () => import('@/ui/create/add_info_route'),
  CreateWorksRouteWidget: () => import('@/ui/create/create_works_route_widget'),
  UploadRouteWidget: () => import('@/ui/create/upload_route_widget'),
  SetIDIconWidget: () => import('@/ui/create/set_id_icon_widget'),
  CertificationAuditWidget: () => import('@/ui/create/certification_audit_widget'),
  SelectIdRouteWidget: () => import('@/ui/create/select_id_route_widget'),
  UpdateIdRoute: () => import('@/ui/create/update_id_route'),
  MyStoreRoute: () => import('@/ui/create/my_store_route'),
  WorksSendRoute: () => import('@/ui/create/works_send_route'),
  UpdateDetailRoute: () => import('@/ui/create/update_detail_route'),
  AudioTipsRoute: () => import('@/ui/create/audio_tips_route'),
};
