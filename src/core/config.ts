/** The build-time configuration: server paths and web addresses, plus the settings the app needs. */

export const ENDPOINT_KEYS = [
  'API_DOMAIN',
  'TOKEN_API_ENDPOINT',
  'DETECT_REPLACE_API_ENDPOINT',
  'DATA_TRAFFIC_API_ENDPOINT',
  'COUPON_STATUS_API_ENDPOINT',
  'FEE_API_ENDPOINT',
  'PAST_DATA_TRAFFIC_API_ENDPOINT',
  'CONTRACT_API_ENDPOINT',
  'LINE_INFO_API_ENDPOINT',
  'IDENTITY_STATUS_API_ENDPOINT',
  'FAMILY_DISCOUNT_INFO_ENDPOINT',
  'FRONT_TOKEN_ENDPOINT',
  'ANNOUNCE_JSON_URL',
  'FRONT_DOMAIN',
  'FRONT_SIGN_ON_ENDPOINT',
  'FRONT_OPEN_EXTERNAL_URL_PREFIX',
  'CALL_FLAT_RATE_OFFER_ENDPOINT',
  'CAMPAIGN_INFO_ENDPOINT',
  'CHANGE_ACCOUNT_INFO_ENDPOINT',
  'CHANGE_CREDIT_CARD_ENDPOINT',
  'CHANGE_INFORMATION_MAIL_SETTING_ENDPOINT',
  'DNS_FILTERING_ENDPOINT',
  'ESIM_ACTIVATE_CONFIRM_ENDPOINT',
  'HDC_SHARE_OPTION_ENDPOINT',
  // The contract screen's procedures, one page for hdc lines and one for the others.
  'HDC_CHANGE_PLAN_ENDPOINT',
  'HDD_CHANGE_PLAN_ENDPOINT',
  'HDC_SIM_CHANGE_ENDPOINT',
  'HDD_SIM_CHANGE_ENDPOINT',
  'HDC_CHANGE_SIM_SIZE_ENDPOINT',
  'HDD_CHANGE_SIM_SIZE_ENDPOINT',
  'HDC_MOBILE_OPTION_FROM_CONTRACT_ENDPOINT',
  'HDD_MOBILE_OPTION_FROM_CONTRACT_ENDPOINT',
  'HDC_VICE_OPTION_ENDPOINT',
  'HDD_VICE_OPTION_ENDPOINT',
  'HDC_SIM_INFO_ENDPOINT',
  'HDD_SIM_INFO_ENDPOINT',
  'HDC_OPTION_ENDPOINT',
  'HDD_OPTION_ENDPOINT',
  'CONTRACTOR_ONLY_PAGE_ENDPOINT',
  'LINE_SUSPENDED_ENDPOINT',
  'CUSTOMER_IDENTIFICATION_ENDPOINT',
  'CUSTOMER_BILLING_ENDPOINT',
  'FAMILY_DISCOUNT_ENDPOINT',
  'DATA_CHARGE_URL',
  'HDD_DATA_CHARGE_URL',
  'FIVEG_SWITCH_ENDPOINT',
  'HDD_FIVEG_SWITCH_ENDPOINT',
  'HDC_DATA_CHARGE_LOG_ENDPOINT',
  'HDD_DATA_CHARGE_LOG_ENDPOINT',
  'HDC_DATA_PRESENT_ENDPOINT',
  'HDC_DATA_SHARE_OPTION_ENDPOINT',
  'AUTH_FORGET_URL',
  'PRIVACY_POLICY_AGREEMENT_URL',
  'AGREEMENT_URL',
  'PRIVACY_POLICY_URL',
  'APP_USE_GUIDE_URL',
  'FAQ_URL',
  'INFORMATION_DESK_URL',
  'MAINTENANCE_INFORMATION_URL',
  'DISABILITY_INFORMATION_URL',
  'KARAKURI_URL',
  'CAUTION_5G_OPTION_EXTERNAL_URL',
  'IMPORTANT_EXPLANATION_EXTERNAL_URL',
  'CONTRACT_PROVISIONS_EXTERNAL_URL',
  'CHANGE_SIM_CARD_IDENTIFICATION_EXTERNAL_URL',
  'VOICE_OPTION_ANSWER_EXTERNAL_URL',
  'VOICE_OPTION_CATCH_EXTERNAL_URL',
  'FILTER_SUPPORT_URL',
  'MIMAMORI_URL',
  'MCAFEE_URL',
  'TREND_URL',
  'IFILTER_URL',
  'MYPERMI_URL',
  'OPERATION_URL',
  'RUSUDEN_URL',
  'VARNTAVOWIFI_URL',
  'AOSBOX_URL',
  'TABUHO_URL',
  'USEN_URL',
  'L_TIKE_URL',
] as const;

export type EndpointKey = (typeof ENDPOINT_KEYS)[number];
export type Endpoints = Readonly<Record<EndpointKey, string>>;

export interface AppConfig {
  readonly endpoints: Endpoints;
  /** Eight ASCII characters agreed with the chat service. */
  readonly chatKeyPrefix: string;
  /** Client-side limit after which a request counts as answered by no one. */
  readonly requestTimeoutMs: number;
  /** Base address of the push service, on the API's host: registering carries the access token. */
  readonly pushServiceUrl: string;
  /** Version text used where the platform has no installed-app version (the web build). */
  readonly appVersion: string;
}

export class ConfigError extends Error {
  override name = 'ConfigError';
}

function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new ConfigError(`configuration value ${what} is missing`);
  return value;
}

function originOf(address: string): string | null {
  return URL.canParse(address) ? new URL(address).origin : null;
}

/** Checks the shape of a configuration profile, so a broken build fails at start and not mid-screen. */
export function parseConfig(raw: unknown): AppConfig {
  if (typeof raw !== 'object' || raw === null) throw new ConfigError('configuration is missing');
  const source = raw as Record<string, unknown>;
  const rawEndpoints = source.endpoints;
  if (typeof rawEndpoints !== 'object' || rawEndpoints === null) {
    throw new ConfigError('configuration value endpoints is missing');
  }
  const endpointSource = rawEndpoints as Record<string, unknown>;
  const endpoints = Object.fromEntries(
    ENDPOINT_KEYS.map((key) => [key, requireText(endpointSource[key], key)]),
  ) as Record<EndpointKey, string>;
  const chatKeyPrefix = requireText(source.chatKeyPrefix, 'chatKeyPrefix');
  if (!/^[\x20-\x7e]{8}$/.test(chatKeyPrefix)) {
    throw new ConfigError('configuration value chatKeyPrefix must be 8 ASCII characters');
  }
  const requestTimeoutMs = source.requestTimeoutMs;
  if (typeof requestTimeoutMs !== 'number' || !(requestTimeoutMs > 0)) {
    throw new ConfigError('configuration value requestTimeoutMs must be a positive number');
  }
  const pushServiceUrl = requireText(source.pushServiceUrl, 'pushServiceUrl');
  // Registering for push carries the member's access token, which only the API's host may receive.
  if (
    !URL.canParse(pushServiceUrl) ||
    originOf(pushServiceUrl) !== originOf(endpoints.API_DOMAIN)
  ) {
    throw new ConfigError('configuration value pushServiceUrl must be on the host of API_DOMAIN');
  }
  return {
    endpoints,
    chatKeyPrefix,
    requestTimeoutMs,
    pushServiceUrl,
    appVersion: requireText(source.appVersion, 'appVersion'),
  };
}
