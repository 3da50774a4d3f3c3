import { areaLoaders } from '@/router/area_loaders';
import type { PageLoader } from '@/router/pages';

const loadLottery = areaLoaders.lottery;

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
