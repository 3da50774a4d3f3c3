import type { PageLoader } from '@/app/pages';

/** The pages of this area come in one chunk of the web build. */
const loadPublishing: PageLoader = () => import('./publishing_area');

/** Loaders of the publishing and certification pages, by page class name. */
export const publishingPages: Record<string, PageLoader> = {
  AddInfoRoute: loadPublishing,
  CreateWorksRouteWidget: loadPublishing,
  UploadRouteWidget: loadPublishing,
  SetIDIconWidget: loadPublishing,
  CertificationAuditWidget: loadPublishing,
  SelectIdRouteWidget: loadPublishing,
  UpdateIdRoute: loadPublishing,
  MyStoreRoute: loadPublishing,
  WorksSendRoute: loadPublishing,
  UpdateDetailRoute: loadPublishing,
  AudioTipsRoute: loadPublishing,
};
