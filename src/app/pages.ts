import type React from 'react';

import { publishingPages } from '@/ui/create/pages';
import { browsingPages } from '@/ui/home/pages';
import { lotteryPages } from '@/ui/lottery/pages';
import { orderPages } from '@/ui/me/order_pages';
import { accountPages } from '@/ui/me/pages';
import { checkoutPages } from '@/ui/shop/checkout_pages';
import { shopPages } from '@/ui/shop/pages';

/**
 * Loaders of the page classes that exist, by page class name. A page's module exports the class
 * under that name. Pages are imported when first shown, so a start loads only what it shows.
 */
export type PageModule = Record<string, unknown>;
export type PageLoader = () => Promise<PageModule>;

export const pages: Record<string, PageLoader> = {
  SplashRoute: () => import('@/ui/splash_route'),
  TabRoute: () => import('@/ui/tab_route'),
  CustomSignPage: () => import('@/ui/tool/custom_sign_page'),
  PhotoGalleryRoute: () => import('@/ui/tool/photo_gallery_route'),
  // With the embedded player, so that the web build has the video library in one chunk.
  VideoPlayRoute: () => import('@/widget/video/video_chunk'),
  WebUiRoute: () => import('@/ui/tool/web_ui_route'),
  ItemTextField: () => import('@/ui/tool/item_text_field'),
  ...accountPages,
  ...browsingPages,
  ...shopPages,
  ...checkoutPages,
  ...orderPages,
  ...publishingPages,
  ...lotteryPages,
};

/** Page components receive the arguments their route reads as props. */
export type PageComponent = React.ComponentType<Record<string, unknown>>;
