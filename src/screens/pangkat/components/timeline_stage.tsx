import { useEffect } from 'react';

import type { History } from '@/models/m_kenap_response';
import { debugLog } from '@/utils/helper/logger';

import { barHeight, stagePlace, stageTitle, stageTone } from '../timeline';

/** One numbered stage: the circle and the bar to the next stage, then the title and the note. */
export function TimelineStage({ stage, position, count }: { stage: History; position: number; count: number }) {
  // With three stages, position 0 gets a bar of 50, position 1 one of 70, and position 2 is last
  // and gets none.
  const place = stagePlace(position, count);
  const bar = barHeight(place);
  const tone = stageTone(stage.status_tracking);

  // In an effect, so it logs on mount and on a changed position, not on every render.
  useEffect(() => {
    debugLog('index parent : ', `${position} index child : ${position}`);
  }, [position]);

  return (
    <li className={`kav-stage kav-stage-${tone} kav-stage-${place}`} data-tone={tone}>
      <div className="kav-stage-marker" aria-hidden="true">
        <span className="kav-stage-number">{position + 1}</span>
        {bar !== undefined && <span className="kav-stage-bar" style={{ height: bar }} />}
      </div>
      <div className="kav-stage-body">
        <p className="kav-stage-title">{stageTitle(stage)}</p>
        <p className="kav-stage-note">{stage.ket ?? 'null'}</p>
      </div>
    </li>
  );
}
