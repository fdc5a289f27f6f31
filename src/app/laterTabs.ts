/** The tab screens after Top: one chunk, fetched once the Top screen is on its way. */
export { FeeStack } from '@/frame/footer/FeeStack';
export { ContractScreen } from '@/screens/contract/ContractScreen';
export { DataScreen } from '@/screens/data/DataScreen';
export { FeeDetailScreen } from '@/screens/fee/FeeDetailScreen';
export { FeeScreen } from '@/screens/fee/FeeScreen';
export { HelpScreen } from '@/screens/help/HelpScreen';
