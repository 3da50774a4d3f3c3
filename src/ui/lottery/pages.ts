import type { PageLoader } from '@/app/pages';

/** The pages of this area come in one chunk of the web build. */
const loadLottery: PageLoader = () => import('./lottery_area');

/** Loaders of the lottery, message and poster pages, by page class name. */
export const lotteryPages: Record<string, PageLoader> = {
  LotteryHomeRoute: loadLottery,
  LotteryTurntable2Route: loadLottery,
  WinnerList: loadLottery,
  LotteryImmediatelyRoute: loadLottery,
  LotteryPromptRoute: loadLottery,
  LotteryHistoryRoute: loadLottery,
  LotteryReceiveRoute: loadLottery,
  LotteryRuleRoute: loadLottery,
  MessageRoute: loadLottery,
  MessageSystemRoute: loadLottery,
  MessageAdmissionsRoute: loadLottery,
  MessageDetailsRoute: loadLottery,
  ChatRoute: loadLottery,
  PosterArtistRoute: loadLottery,
  PosterShopRoute: loadLottery,
};
