import { Type, type Static, type TSchema } from '@sinclair/typebox';

/** Response bodies of the carrier's server, with the fields the app relies on. */

const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);
/** Amounts of data travel as numeric texts, e.g. "12.34". */
const NumericText = Type.String({ pattern: '^-?[0-9]+(\\.[0-9]+)?$' });
const Flag = Type.Union([Type.Literal(0), Type.Literal(1)]);
/** A line's number; the data answer may carry it as text ("10"). */
const LineNumber = Type.Union([Type.Number(), Type.String({ pattern: '^[0-9]+$' })]);

export const UpdateNotice = {
  appVersionUpMsgFlag: Type.Optional(Type.Number()),
  message: Type.Optional(Type.Object({ title: Type.String(), text: Type.String() })),
};

export const CacheFlags = {
  cachePrimaryMode: Type.Boolean(),
  inProcessBatchFlag: Type.Boolean(),
  cacheUsedMsgFlag: Type.Boolean(),
};

export const LoginResponse = Type.Object(
  {
    tavoId: Type.String(),
    token: Type.String(),
    contractorName: Type.Optional(Type.String()),
    ...UpdateNotice,
  },
  { $id: 'LoginResponse' },
);

export const TokenDeleteResponse = Type.Object(
  { tavoId: Type.String(), ...UpdateNotice },
  { $id: 'TokenDeleteResponse' },
);

export const DetectReplaceResponse = Type.Object(
  { result: Type.Literal('OK'), ...UpdateNotice },
  { $id: 'DetectReplaceResponse' },
);

export const ExpireEntry = Type.Object({
  expireYear: Type.String(),
  expireMonth: Type.String(),
  remainingDataTraffic: Type.Number(),
  dataUnit: Type.String(),
});

export const DailyData = Type.Object({
  date: Type.String(),
  dayOfWeek: Type.String(),
  high: NumericText,
  low: NumericText,
});

export const ThisMonthData = Type.Object({
  thisMonth: Type.String(),
  availableDataTraffic: NumericText,
  availableDataTrafficUnit: Type.String(),
  maxDataTraffic: NumericText,
  maxDataTrafficUnit: Type.String(),
  chargeAlert: Flag,
  chargeAlertThreshold: NumericText,
  regulationStatus: Flag,
  couponStatus: Flag,
  fiveG: Flag,
  dataShare: Flag,
  usePeriod: Type.Optional(Nullable(Type.String())),
});

export const TrafficLine = Type.Object({
  tavoId: Type.String(),
  serviceCode: Type.Optional(Type.String()),
  lineServiceCode: Type.String(),
  number: LineNumber,
  planName: Type.String(),
  telNo: Type.Optional(Nullable(Type.String())),
  serviceStatus: Type.Union([Type.Literal('O'), Type.Literal('I'), Type.Literal('P')]),
  thisMonthDataList: ThisMonthData,
  lastSevenDaysDataList: Type.Optional(
    Type.Object({
      lastSevenDays: Type.String(),
      dailyDataList: Type.Array(DailyData),
      lastSevenDaysDataHighUnit: Type.String(),
      lastSevenDaysDataLowUnit: Type.String(),
    }),
  ),
  expireList: Type.Array(ExpireEntry),
});

export const TrafficGroup = Type.Object({
  tavoId: Type.String(),
  serviceCode: Type.String(),
  planCode: Type.String(),
  lineServiceCodeList: Type.Array(TrafficLine),
});

export const DataTrafficResponse = Type.Object(
  {
    tavoId: Type.String(),
    dataTraffic: Type.Object({
      hdcList: Type.Array(TrafficLine),
      hddList: Type.Array(TrafficGroup),
      mainHdd: Type.Array(TrafficGroup),
      pullDownNameList: Type.Array(
        Type.Object({ name: Type.String(), serviceCode: Nullable(Type.String()) }),
      ),
    }),
    ...CacheFlags,
    ...UpdateNotice,
  },
  { $id: 'DataTrafficResponse' },
);

export const CouponStatusResponse = Type.Object(
  {
    tavoId: Type.String(),
    serviceCode: Type.String(),
    lineServiceCode: Type.String(),
    couponStatus: Flag,
    ...UpdateNotice,
  },
  { $id: 'CouponStatusResponse' },
);

export const PastDataTrafficResponse = Type.Object(
  {
    tavoId: Type.String(),
    thisMonthInfo: Type.Object({ month: Type.String(), day: Type.String() }),
    lastFiveMonthDataUnit: Type.String(),
    lastFiveMonthInfo: Type.Array(
      Type.Object({ month: Type.Number(), dataTraffic: Type.Number() }),
      {
        minItems: 5,
        maxItems: 5,
      },
    ),
    thisMonthDailyInfo: Type.Array(
      Type.Object({
        date: Type.String(),
        dataTraffic: NumericText,
        dataTrafficUnit: Type.String(),
        dayOfWeek: Type.String(),
      }),
    ),
    ...UpdateNotice,
  },
  { $id: 'PastDataTrafficResponse' },
);

export const DetailItem = Type.Object({
  title: Type.String(),
  remarks: Type.String(),
  quantity: Type.Union([Type.String(), Type.Number()]),
  unitPrice: Type.Number(),
  amount: Type.Number(),
});

export const BillEntry = Type.Object({
  billingMonth: Type.String(),
  billingTotalAmount: Type.Number(),
  billingNo: Type.Optional(Nullable(Type.Union([Type.String(), Type.Number()]))),
  detailDataList: Type.Array(
    Type.Object({
      label: Type.String(),
      detailItemList: Type.Array(DetailItem),
      subTotal: Type.Number(),
    }),
  ),
  remarksList: Type.Optional(Type.Array(Type.String())),
});

export const FeeResponse = Type.Object(
  {
    tavoId: Type.String(),
    billingMonth: Type.String(),
    billingPeriod: Type.String(),
    billingTotalAmount: Type.Number(),
    billingSummary: Type.Array(BillEntry),
    ...UpdateNotice,
  },
  { $id: 'FeeResponse' },
);

export const ContractLine = Type.Object({
  tavoId: Type.String(),
  serviceCode: Type.String(),
  lineServiceCode: Type.String(),
  number: Type.Number(),
  planName: Type.String(),
  telNo: Type.Optional(Type.String()),
  chargePlan: Type.String(),
  serviceStatus: Type.String(),
  applicationDate: Type.String(),
  startDate: Type.Optional(Type.String()),
  /** 1 for an eSIM; some answers carry it as text ("1"). */
  eSim: Type.Union([Flag, Type.Literal('0'), Type.Literal('1')]),
});

export const ContractResponse = Type.Object(
  {
    tavoId: Type.String(),
    contract: Type.Object({
      hdcList: Type.Array(ContractLine),
      hddList: Type.Array(ContractLine),
      mainHdd: Type.Array(ContractLine),
    }),
    ...CacheFlags,
    ...UpdateNotice,
  },
  { $id: 'ContractResponse' },
);

export const LineInfoEntry = Type.Object({
  tavoId: Type.String(),
  serviceCode: Type.String(),
  lineServiceCode: Type.String(),
  number: Type.Number(),
  planName: Type.String(),
  telNo: Nullable(Type.String()),
  serviceStatus: Type.String(),
});

export const LineInfoResponse = Type.Object(
  {
    tavoId: Type.String(),
    lineInfo: Type.Object({
      hdcList: Type.Array(LineInfoEntry),
      hddList: Type.Array(LineInfoEntry),
    }),
    ...UpdateNotice,
  },
  { $id: 'LineInfoResponse' },
);

export const IdentityStatusResponse = Type.Object(
  {
    tavoId: Type.String(),
    IdentityStatus: Type.Array(
      Type.Object({ applicationNo: Type.String(), DoryStatus: Type.Number() }),
    ),
    ...UpdateNotice,
  },
  { $id: 'IdentityStatusResponse' },
);

export const FamilyDiscountResponse = Type.Object(
  { tavoId: Type.String(), FamilyDiscountInfo: Type.Boolean(), ...UpdateNotice },
  { $id: 'FamilyDiscountResponse' },
);

export const FrontTokenResponse = Type.Object(
  { tavoId: Type.String(), token: Type.String(), ...UpdateNotice },
  { $id: 'FrontTokenResponse' },
);

export const Announcement = Type.Object({
  publish_start: Type.String(),
  label: Type.String(),
  url: Type.String(),
});
export const AnnouncementList = Type.Array(Announcement, { $id: 'AnnouncementList' });

/** Error bodies: a 505 (forced update) may carry the text to show. */
export const ErrorResponse = Type.Object(
  { error: Type.String(), ...UpdateNotice },
  { $id: 'ErrorResponse' },
);

export type TrafficLine = Static<typeof TrafficLine>;
export type TrafficGroup = Static<typeof TrafficGroup>;
export type DataTrafficResponse = Static<typeof DataTrafficResponse>;
export type PastDataTrafficResponse = Static<typeof PastDataTrafficResponse>;
export type BillEntry = Static<typeof BillEntry>;
export type FeeResponse = Static<typeof FeeResponse>;
export type ContractLine = Static<typeof ContractLine>;
export type LineInfoEntry = Static<typeof LineInfoEntry>;
export type Announcement = Static<typeof Announcement>;
