// The lottery, message and poster pages' tests wait for their replies with the page kit's watch.
export { replies, until, watchRequests } from '@test/request_watch';
