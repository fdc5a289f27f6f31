/**
 * The shape of every answer of the carrier's server that the app reads: the app's readers, the
 * simulator and the conformance kit all check answers against these.
 */
export { Announcement, AnnouncementFile } from './announcements';
export { ContractAnswer, ContractLine } from './contract';
export { CouponStatusAnswer } from './couponStatus';
export { DataTrafficAnswer, TrafficGroup, TrafficLine } from './dataTraffic';
export { FamilyDiscountAnswer } from './familyDiscount';
export { BillEntry, FeeAnswer } from './fee';
export { FrontTokenAnswer } from './frontToken';
export { IdentityAnswer } from './identityStatus';
export { LineInfoAnswer, LineInfoEntry } from './lineInfo';
export { TokenAnswer } from './login';
export { PastDataTrafficAnswer } from './pastDataTraffic';
