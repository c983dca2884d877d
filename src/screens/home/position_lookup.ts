import type { GeoAddress } from '@/platform/geocoder/types';
import type { GeoPosition } from '@/platform/location/types';
import { debugLog } from '@/utils/helper/logger';

export interface KnownPosition {
  latitude: number;
  longitude: number;
  /** The first address's feature name, " : ", its full address line. */
  address: string;
}

export type PositionState =
  | { kind: 'looking' }
  | { kind: 'found'; position: KnownPosition }
  /** Which step failed: the phone's position, or the address of a position that was found. */
  | { kind: 'failed'; step: 'gps' | 'address' };

export interface PositionSources {
  locate(): Promise<GeoPosition>;
  addressesOf(latitude: number, longitude: number): Promise<GeoAddress[]>;
}

const WAITING = 'Oops, tunggu sebentar sedang mendeteksi lokasi :(\n(jika masih tidak dapat diakses silakan aktifkan/izinkan GPS mu)';
const NO_ADDRESS = 'Oops, alamat lokasi anda belum dapat ditemukan :(\n(periksa koneksi lalu coba lagi)';

export function knownPosition(state: PositionState): KnownPosition | undefined {
  return state.kind === 'found' ? state.position : undefined;
}

/** What the attendance entry says while the position or its address is not known. */
export function positionToast(state: Exclude<PositionState, { kind: 'found' }>): string {
  return state.kind === 'failed' && state.step === 'address' ? NO_ADDRESS : WAITING;
}

/**
 * The dashboard's position and street address, which the attendance needs together (the server records
 * the address). Found once, kept for the dashboard's life; a failed lookup can be started again, and
 * only the newest lookup's outcome counts.
 */
export class PositionLookup {
  private state: PositionState = { kind: 'looking' };
  private attempt = 0;
  private running = false;
  private readonly sources: PositionSources;

  constructor(sources: PositionSources) {
    this.sources = sources;
  }

  get current(): PositionState {
    return this.state;
  }

  /** Starts a lookup unless one is under way or the position is known. */
  start(): void {
    if (this.running || this.state.kind === 'found') return;
    this.attempt += 1;
    const attempt = this.attempt;
    this.running = true;
    this.state = { kind: 'looking' };
    void this.run().then((outcome) => {
      if (attempt !== this.attempt) return;
      this.running = false;
      this.state = outcome;
    });
  }

  /** The dashboard has gone: nothing that is still on its way counts, and a later start looks anew. */
  stop(): void {
    this.attempt += 1;
    this.running = false;
  }

  private async run(): Promise<PositionState> {
    let found: GeoPosition;
    try {
      found = await this.sources.locate();
    } catch (error) {
      debugLog('location : ', String(error));
      return { kind: 'failed', step: 'gps' };
    }
    try {
      const [first] = await this.sources.addressesOf(found.latitude, found.longitude);
      if (!first) return { kind: 'failed', step: 'address' };
      const address = `${first.featureName} : ${first.addressLine}`;
      debugLog('', address);
      return { kind: 'found', position: { latitude: found.latitude, longitude: found.longitude, address } };
    } catch (error) {
      debugLog('address : ', String(error));
      return { kind: 'failed', step: 'address' };
    }
  }
}
