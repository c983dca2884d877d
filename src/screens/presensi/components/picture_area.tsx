/*
 * Fills the picture half of the attendance screen with one of three views: the taken picture, the
 * live preview or an empty box. A picture wins over an open session, so the preview is unmounted
 * as soon as one exists. Both views bind their media in effects, once React has put the element in
 * place.
 */
import { trashOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';

import type { CameraSession } from '@/platform/camera/types';
import { NO_CAMERA } from '@/utils/componen/camera_blocked';
import { Icon } from '@/utils/componen/icon';

interface PictureAreaProps {
  session: CameraSession | null;
  picture: Blob | null;
  /** The phone has no camera: the preview says so. */
  missing: boolean;
  onDelete: () => void;
}

function LivePreview({ session }: { session: CameraSession }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    // A rejected attach is swallowed: the video element stays, and no unhandled rejection is
    // raised.
    if (element) session.attach(element).catch(() => undefined);
  }, [session]);
  return (
    <video
      ref={video}
      className="kav-absen-preview"
      style={{ aspectRatio: `${session.width} / ${session.height}` }}
      aria-label="Pratinjau kamera"
      muted
      playsInline
    />
  );
}

function TakenPicture({ picture, onDelete }: { picture: Blob; onDelete: () => void }) {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    // An object URL keeps the picture's data in memory until it is revoked, so the cleanup runs on
    // a new picture as well as on unmount.
    const url = URL.createObjectURL(picture);
    if (image.current) image.current.src = url;
    return () => URL.revokeObjectURL(url);
  }, [picture]);
  return (
    <div className="kav-absen-taken">
      <img ref={image} alt="Foto swafoto anda" />
      <button type="button" className="kav-icon-button kav-picture-delete" aria-label="Hapus foto" onClick={onDelete}>
        <Icon icon={trashOutline} />
      </button>
    </div>
  );
}

/** The left half: the live preview until a picture is taken, then the picture with its delete button. */
export function PictureArea({ session, picture, missing, onDelete }: PictureAreaProps) {
  if (picture) return <TakenPicture picture={picture} onDelete={onDelete} />;
  if (session) return <LivePreview session={session} />;
  // Without the missing flag the box stays blank, as while the camera is still opening.
  return <div className="kav-absen-preview kav-absen-preview-empty">{missing && <p>{NO_CAMERA}</p>}</div>;
}
