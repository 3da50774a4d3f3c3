// The frame's page beside the splash (which loads alone, first): the tab shell every start shows.

export { TabRoute } from '@/ui/frame/tab_route';
