export { Support, type SupportUser } from './Support';
export {
  callAndWaitForEvents,
  isNetworkConnectivityIssue,
  EVENT_WAIT_LIMIT_MS,
  type CallOutcome,
} from './callAndWaitForEvents';
export { createZendeskToken, encodeSignedJWT } from './token';
export { KelvorModule, ZendeskEventType, nativeEventEmitter, type ZendeskEvent } from './KelvorModule';
