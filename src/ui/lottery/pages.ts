import type { PageLoader } from '@/router/pages';

/** Loaders of the lottery, message and poster pages, by page class name. */
export const lotteryPages: Record<string, PageLoader> = {
  LotteryHomeRoute: () => import('@/ui/lottery/lottery_home_route'),
  LotteryTurntable2Route: () => import('@/ui/lottery/lottery_turntable2_route'),
  WinnerList: () => import('@/ui/lottery/winner_list'),
  LotteryImmediatelyRoute: () => import('@/ui/lottery/lottery_immediately_route'),
  LotteryPromptRoute: () => import('@/ui/lottery/lottery_prompt_route'),
  LotteryHistoryRoute: () => import('@/ui/lottery/lottery_history_route'),
  LotteryReceiveRoute: () => import('@/ui/lottery/lottery_receive_route'),
  LotteryRuleRoute: () => import('@/ui/lottery/lottery_rule_route'),
  MessageRoute: () => import('@/ui/message/message_route'),
  MessageSystemRoute: () => import('@/ui/message/message_system_route'),
  MessageAdmissionsRoute: () => import('@/ui/message/message_admissions_route'),
  MessageDetailsRoute: () => import('@/ui/message/message_details_route'),
  ChatRoute: () => import('@/ui/message/chat_route'),
  PosterArtistRoute: () => import('@/ui/poster/poster_artist_route'),
  PosterShopRoute: () => import('@/ui/poster/poster_shop_route'),
};
