import { useEffect, useId, useRef } from 'react';

/**
 * The mock-location warning. A tap outside does not close it; its button, the back key and Escape
 * all leave the screen. A page dialog of its own, so that the page's back key reaches the screen.
 */
export function FakeGpsDialog({ onLeave }: { onLeave: () => void }) {
  const dialog = useRef<HTMLDialogElement>(null);
  const titleId = useId();

  useEffect(() => {
    const element = dialog.current;
    if (element && !element.open) element.showModal();
    return () => element?.close();
  }, []);

  return (
    <dialog
      ref={dialog}
      className="kav-absen-warning"
      aria-labelledby={titleId}
      onCancel={(event) => {
        event.preventDefault();
        onLeave();
      }}
    >
      <img src="/assets/images/logokavfix.png" alt="" width={50} height={50} />
      <h2 id={titleId}>Peringatan</h2>
      <p>Anda menggunakan Mock location / Fake GPS :(</p>
      <button type="button" className="kav-solid-button kav-absen-dialog-button" onClick={onLeave}>
        OK, Saya matikan dulu :(
      </button>
    </dialog>
  );
}
