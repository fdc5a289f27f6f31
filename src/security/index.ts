export { CheckCanLocalAuth } from './localAuth';
export {
  ForGroundApplicationLocalAuth,
  RestartApplicationLocalAuth,
  type GateType,
  type LocalAuthErrorParams,
} from './gates';
export { LocalAuthRetryAlert } from './retryAlert';
export { SwitchLocalAuth } from './switchLocalAuth';
export { offerLocalAuthAtFirstRun } from './firstRunPrompt';
export { setScreenCaptureBlocked } from './screenCaptureBlock';
