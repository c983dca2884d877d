/*
 * Shows a picture in the cropper engine and hands back either the cropped JPEG or nothing, through
 * `onDone`. An effect loads the engine and mounts it on the host element, and the session it
 * yields then serves both the preset buttons and the final export. `stage` decides what is drawn
 * over the picture and whether "Selesai" can be pressed. The dialog does not close itself: that is
 * for whoever supplied `onDone`.
 */
import './cropper.css';

import { checkmark, close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { type CropSession, loadCropperEngine } from '@/platform/cropper';
import type { PhotoSystem } from '@/platform/photo/types';
import { Icon } from '@/utils/componen/icon';
import { useOverlayLabel } from '@/utils/componen/overlay_label';
import { Spinner } from '@/utils/componen/spinner';

import { cropPresets, presetRatio } from './crop_presets';

/** Longest side of a cropped picture: a 12-megapixel photo is sent as a few hundred KB, not 10 MB. */
export const CROP_LONG_SIDE = 1600;

interface CropperDialogProps {
  picture: Blob;
  system: PhotoSystem;
  /** The cropped JPEG, or nothing when the user cancelled. */
  onDone: (cropped?: Blob) => void;
}

/**
 * 'loading' becomes 'ready' or 'failed' once mounting ends; "Selesai" takes 'ready' to 'saving',
 * and a failed export takes that to 'failed'. The button works in 'ready' alone.
 */
type Stage = 'loading' | 'ready' | 'failed' | 'saving';

export function CropperDialog({ picture, system, onDone }: CropperDialogProps) {
  const area = useRef<HTMLDivElement>(null);
  const dialog = useRef<HTMLDivElement>(null);
  useOverlayLabel(dialog, 'Cropper');
  const [session, setSession] = useState<CropSession | null>(null);
  const [stage, setStage] = useState<Stage>('loading');
  // The label of the pressed preset; null at first, as the dialog opens with none picked.
  const [chosen, setChosen] = useState<string | null>(null);

  useEffect(() => {
    const host = area.current;
    if (!host) return;
    const url = URL.createObjectURL(picture);
    let active = true;
    let mounted: CropSession | null = null;
    // A failure to load the engine and a failure to mount the picture both end in the second
    // handler below, as 'failed'.
    loadCropperEngine()
      .then((engine) => engine.mount(host, url))
      .then(
        (made) => {
          mounted = made;
          // The cleanup ran while the engine was still mounting and had no session to destroy
          // then, so the late one is destroyed here and never reaches the state.
          if (!active) return made.destroy();
          setSession(made);
          setStage('ready');
        },
        () => active && setStage('failed'),
      );
    // Clearing `active` stops a late mount from setting state. The session goes before its object
    // URL is revoked, which would otherwise stay in memory.
    return () => {
      active = false;
      mounted?.destroy();
      URL.revokeObjectURL(url);
    };
  }, [picture]);

  const finish = async () => {
    // Leaving 'ready' at once keeps a second press from starting another export.
    if (!session || stage !== 'ready') return;
    setStage('saving');
    try {
      onDone(await session.toJpeg(CROP_LONG_SIDE));
    } catch {
      setStage('failed');
    }
  };

  return (
    <div ref={dialog} className="kav-cropper" data-testid="cropper">
      {/* The dialog's title bar, not the page's banner. */}
      <div className="kav-cropper-bar">
        <button type="button" aria-label="Batal" onClick={() => onDone()}>
          <Icon icon={close} />
        </button>
        <h2>Cropper</h2>
        <button type="button" aria-label="Selesai" disabled={stage !== 'ready'} onClick={() => void finish()}>
          <Icon icon={checkmark} />
        </button>
      </div>
      <div className="kav-cropper-area">
        <div className="kav-cropper-host" ref={area} />
        {stage === 'loading' || stage === 'saving' ? <Spinner label="Memuat gambar" /> : null}
        {stage === 'failed' ? <p role="alert">Gambar tidak dapat dibuka</p> : null}
      </div>
      <div className="kav-cropper-presets" role="group" aria-label="Rasio">
        {cropPresets(system).map((preset) => (
          <button
            key={preset.label}
            type="button"
            aria-pressed={chosen === preset.label}
            disabled={!session}
            onClick={() => {
              if (!session) return;
              setChosen(preset.label);
              // For a 400 × 200 picture `pictureRatio` is 2, so "Asli" shapes the selection to 2
              // and "1:1" to 1.
              session.shape(presetRatio(preset, session.pictureRatio));
            }}
          >
            {preset.label}
          </button>
        ))}
      </div>
    </div>
  );
}
