import { areaLoaders } from '@/router/area_loaders';
import type { PageLoader } from '@/router/pages';

const loadPublishing = areaLoaders.publishing;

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
