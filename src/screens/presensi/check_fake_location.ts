import { platform } from '@/platform/registry';
import { debugLog } from '@/utils/helper/logger';

/** Whether the position comes from a mock provider; a detector that cannot tell counts it as real. */
export async function checkFakeLocation(): Promise<boolean> {
  try {
    return await platform().mockLocation.isMockLocation();
  } catch (error) {
    debugLog('Fake :  ', error instanceof Error ? error.message : String(error));
    return false;
  }
}
