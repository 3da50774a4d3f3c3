// Every lottery page in one module: the web build fetches the pages of an area together, so
// that what only these pages share travels with them instead of with the app's start.

export { LotteryHomeRoute } from '@/ui/lottery/lottery_home_route';
export { LotteryTurntable2Route } from '@/ui/lottery/lottery_turntable2_route';
export { WinnerList } from '@/ui/lottery/winner_list';
export { LotteryImmediatelyRoute } from '@/ui/lottery/lottery_immediately_route';
export { LotteryPromptRoute } from '@/ui/lottery/lottery_prompt_route';
export { LotteryHistoryRoute } from '@/ui/lottery/lottery_history_route';
export { LotteryReceiveRoute } from '@/ui/lottery/lottery_receive_route';
export { LotteryRuleRoute } from '@/ui/lottery/lottery_rule_route';
