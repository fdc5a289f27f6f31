/** The seed's own description of a member; the responses are built from it. */

export type LineStatus = 'O' | 'I' | 'P';

export interface SeedUsage {
  available: string;
  max: string;
  unit?: string;
  chargeAlert?: 0 | 1;
  chargeAlertThreshold?: string;
  regulationStatus?: 0 | 1;
  couponStatus?: 0 | 1;
  fiveG?: 0 | 1;
  dataShare?: 0 | 1;
  /** Absent: the field is left out of the response (as for a line still being prepared). */
  usePeriod?: string | null;
}

export interface SeedExpiry {
  year: number;
  month: number;
  /** Megabytes. */
  remaining: number;
}

export interface SeedLine {
  number: number;
  /** The data answer carries `number` as numeric text ("10"), as some of the server's answers do. */
  numberAsText?: boolean;
  lineServiceCode: string;
  planName: string;
  /** Absent: the field is left out; null: sent as null. */
  telNo?: string | null;
  serviceStatus: LineStatus;
  usage: SeedUsage;
  expiry: SeedExpiry[];
  chargePlan: string;
  applicationDate: string;
  eSim: 0 | 1;
  /** The contract answer carries `eSim` as text ("1"), as some of the server's answers do. */
  eSimAsText?: boolean;
  /**
   * The contract answer's status text; absent: "サービス中" for a line in service, else "準備中".
   * Other texts name the stage of the preparation ("開通準備中").
   */
  contractStatus?: string;
}

export interface SeedHdcLine extends SeedLine {
  serviceCode: string;
}

export interface SeedGroup {
  serviceCode: string;
  planCode: string;
  /** Entry of the data screen's service selector. */
  name: string;
  lines: SeedLine[];
}

export interface SeedBillItem {
  title: string;
  remarks?: string;
  quantity: string | number;
  unitPrice: number;
}

export interface SeedBill {
  month: string;
  /** undefined: the entry carries no billingNo field; null: sent as null; text or a number. */
  billingNo?: string | number | null;
  groups: { label: string; items: SeedBillItem[] }[];
  /** Used when the bill has no detail groups. */
  total?: number;
  remarks?: string[];
}

export interface SeedMember {
  tavoId: string;
  email?: string;
  password: string;
  /** Absent: the login answer carries no name, as for a member the server has none for. */
  contractorName?: string;
  /** What this member shows, for the README. */
  shows: string;
  hdcList: SeedHdcLine[];
  hddList: SeedGroup[];
  mainHdd: SeedGroup[];
  /** Name of the selector entry that stands for all hdc lines. */
  hdcSelectorName: string;
  bills: SeedBill[];
  billingPeriod: string;
  identityStatuses: number[];
  familyDiscount: boolean;
  /** The cache state of the member's data and contract answers; absent: every flag off. */
  cacheFlags?: Partial<SeedCacheFlags>;
}

export interface SeedCacheFlags {
  cachePrimaryMode: boolean;
  inProcessBatchFlag: boolean;
  cacheUsedMsgFlag: boolean;
}
