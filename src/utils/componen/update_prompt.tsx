import './update_prompt.css';

import { useState } from 'react';
import { createRoot } from 'react-dom/client';

import { platform } from '@/platform/registry';

export const UPDATE_READY = 'Versi baru tersedia';
export const RELOAD = 'Muat ulang';

/** The notice that a new deployment waits; the button hands over to it and reloads. */
export function UpdatePrompt({ onReload }: { onReload: () => Promise<void> }) {
  const [busy, setBusy] = useState(false);
  const reload = () => {
    if (busy) return;
    setBusy(true);
    onReload().catch(() => setBusy(false));
  };
  return (
    <div className="kav-update-prompt" role="status">
      <span>{UPDATE_READY}</span>
      <button type="button" disabled={busy} onClick={reload}>
        {RELOAD}
      </button>
    </div>
  );
}

let shown = false;

/**
 * Starts the offline worker and shows the prompt once a new deployment waits. The prompt lives in a
 * root of its own above the page stack, so no page has to make room for it and none can close it.
 */
export function watchForUpdates(): void {
  const { appUpdate } = platform();
  appUpdate.start(() => {
    if (shown) return;
    shown = true;
    const holder = document.createElement('div');
    document.body.appendChild(holder);
    createRoot(holder).render(<UpdatePrompt onReload={() => appUpdate.applyUpdate()} />);
  });
}
