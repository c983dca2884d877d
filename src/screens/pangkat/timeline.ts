import type { History } from '@/models/m_kenap_response';

export type StagePlace = 'first' | 'middle' | 'last';
export type StageTone = 'grey' | 'orange' | 'green' | 'red';

/** Where a stage stands in the timeline; a history of one stage is built as a first stage. */
export function stagePlace(position: number, count: number): StagePlace {
  if (position === 0) return 'first';
  return position === count - 1 ? 'last' : 'middle';
}

/** The height of the bar under a stage, joining it to the next; the last stage has none. */
export function barHeight(place: StagePlace): number | undefined {
  return { first: 50, middle: 70, last: undefined }[place];
}

const TONES: Readonly<Record<string, StageTone>> = { '0': 'grey', '1': 'orange', '2': 'green', '3': 'red' };

/** A stage's colour by its state code, compared as text; any other code, or none, is green. */
export function stageTone(statusTracking: string | undefined): StageTone {
  return (statusTracking !== undefined && Object.hasOwn(TONES, statusTracking) ? TONES[statusTracking] : undefined) ?? 'green';
}

/** "A (B)" of the stage's name and its state's name; a missing one reads "null". */
export function stageTitle(stage: History): string {
  return `${stage.keterangan_status ?? 'null'} (${stage.keterangan_status_tracking ?? 'null'})`;
}
