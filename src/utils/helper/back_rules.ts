// Routes the Android back key and the browser's back button: an open overlay closes (unless it may
// not be closed), else the top page's own rule decides, else the top page is popped.

import { platform } from '@/platform/registry';

import { MyNavigator, topPageElement } from './my_navigator';
import { closeTopOverlay } from './overlays';

type BackRule = () => void;

// Keyed by the page's element: the rule in force is the one drawn inside the top page of the stack,
// whenever it was mounted.
const rules = new Map<HTMLElement, BackRule>();

/** Registers the back rule of the page drawn by `page`; returns its removal. */
export function registerPage(page: HTMLElement, rule: BackRule): () => void {
  rules.set(page, rule);
  return () => {
    if (rules.get(page) === rule) rules.delete(page);
  };
}

function ruleInside(holder: HTMLElement): BackRule | undefined {
  for (const [page, rule] of rules) if (holder.contains(page)) return rule;
  return undefined;
}

export async function handleBack(): Promise<void> {
  if (await closeTopOverlay()) return;
  const top = await topPageElement();
  const rule = top && ruleInside(top);
  if (rule) {
    rule();
    return;
  }
  await MyNavigator.goToBack();
}

/** Starts listening to the back key; returns the unsubscribe. */
export function listenToBackKey(): () => void {
  return platform().backKey.onBack(() => void handleBack());
}
