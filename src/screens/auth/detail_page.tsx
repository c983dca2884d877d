import { useEffect, useState } from 'react';

import { FeaturePage } from '@/utils/componen/feature_page';

import { itemOf } from './push_item';

/** The page of a push message's item, showing its status as it changes. */
export function DetailPage({ itemId }: { itemId: string }) {
  const [status, setStatus] = useState(() => itemOf(itemId)?.status);

  useEffect(() => itemOf(itemId)?.onChanged((item) => setStatus(item.status)), [itemId]);

  return (
    <FeaturePage id="detail-page" title={`Item ${itemId}`}>
      <p className="kav-detail-status">{`Item status: ${status ?? 'null'}`}</p>
    </FeaturePage>
  );
}
