/** The answers whose member IDs are checked against the signed-in member, by the tag reported. */
export type SimpleSwapTag = 'couponStatus' | 'usageFee' | 'pastDataTraffic' | 'frontToken';
export type ListSwapTag = 'dataTraffic' | 'contract' | 'lineInfo';
export type SwapTag = SimpleSwapTag | ListSwapTag;
