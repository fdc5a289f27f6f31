import { keepDataSwitchChange } from '@/screens/data/dataKept';
import { keepTopSwitchChange } from '@/screens/top/lastKnown';

/**
 * A confirmed high-speed change reaches the figures every tab keeps, so a later load without an
 * answer shows the line as the server now holds it, whichever tab made the change.
 */
export async function keepSwitchChange(
  ctx: Parameters<typeof keepTopSwitchChange>[0],
  lineServiceCode: string,
  couponStatus: number,
): Promise<void> {
  await Promise.all([
    keepTopSwitchChange(ctx, lineServiceCode, couponStatus),
    keepDataSwitchChange(ctx, lineServiceCode, couponStatus),
  ]);
}
