import type { EndpointKey } from '@/core/config';
import { IsHdc } from '@/domain/lineKinds';

/** The member-site pages a card leads to. */
export type HandOff = 'charge' | 'fiveG' | 'dataShare' | 'chargeLog' | 'present';

interface HandOffRule {
  /** The page of a card with an hdc code; it opens in the app. */
  hdc: EndpointKey;
  /** The page of any other card, and whether that one opens in the app too. */
  other: EndpointKey;
  otherInApp: boolean;
  /** Repeated taps start one hand-off until a second after it returned. */
  guarded: boolean;
}

const RULES: Record<HandOff, HandOffRule> = {
  charge: {
    hdc: 'DATA_CHARGE_URL',
    other: 'HDD_DATA_CHARGE_URL',
    otherInApp: false,
    guarded: false,
  },
  fiveG: {
    hdc: 'FIVEG_SWITCH_ENDPOINT',
    other: 'HDD_FIVEG_SWITCH_ENDPOINT',
    otherInApp: false,
    guarded: true,
  },
  dataShare: {
    hdc: 'HDC_DATA_SHARE_OPTION_ENDPOINT',
    other: 'HDC_DATA_SHARE_OPTION_ENDPOINT',
    otherInApp: true,
    guarded: true,
  },
  chargeLog: {
    hdc: 'HDC_DATA_CHARGE_LOG_ENDPOINT',
    other: 'HDD_DATA_CHARGE_LOG_ENDPOINT',
    otherInApp: false,
    guarded: false,
  },
  present: {
    hdc: 'HDC_DATA_PRESENT_ENDPOINT',
    other: 'HDC_DATA_PRESENT_ENDPOINT',
    otherInApp: true,
    guarded: false,
  },
};

/** Where a card's link leads: the page, in the app or the external browser, and its guard. */
export function handOffFor(
  handOff: HandOff,
  serviceCode: string,
): { page: EndpointKey; inApp: boolean; guarded: boolean } {
  const rule = RULES[handOff];
  const hdc = IsHdc(serviceCode);
  return {
    page: hdc ? rule.hdc : rule.other,
    inApp: hdc || rule.otherInApp,
    guarded: rule.guarded,
  };
}
