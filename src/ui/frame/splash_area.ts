// The splash alone: the first page a start draws, loaded before anything else of the frame.

export { SplashRoute } from '@/ui/frame/splash_route';
