// The frame's pages in one module: the splash and the tab shell, which every start shows.

export { SplashRoute } from '@/ui/splash_route';
export { TabRoute } from '@/ui/tab_route';
