import type { PushMessage } from '@/platform/push/types';
import { lazyScreen } from '@/utils/componen/lazy_screen';
import { currentNav, type PageFactory } from '@/utils/helper/my_navigator';

type StatusListener = (item: Item) => void;

/** The item a push message is about; its status changes are delivered to its listeners. */
export class Item {
  static readonly routes = new Map<string, PageFactory>();
  private readonly listeners = new Set<StatusListener>();
  private currentStatus: string | undefined;

  constructor(readonly itemId: string) {}

  get status(): string | undefined {
    return this.currentStatus;
  }

  set status(value: string | undefined) {
    this.currentStatus = value;
    for (const listener of this.listeners) listener(this);
  }

  /** Listens to status changes; returns the end of listening. */
  onChanged(listener: StatusListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The page named "/detail/" and the id, made once. */
  get route(): PageFactory {
    const name = `/detail/${this.itemId}`;
    let page = Item.routes.get(name);
    if (!page) {
      page = () => <DetailPage itemId={this.itemId} />;
      Item.routes.set(name, page);
    }
    return page;
  }
}

const items = new Map<string, Item>();

const DetailPage = lazyScreen(() => import('./detail_page').then((module) => module.DetailPage));

/** The item of an id, if a message has named it. */
export function itemOf(itemId: string): Item | undefined {
  return items.get(itemId);
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

export function itemForMessage(message: PushMessage): Item {
  const data = message.data;
  const fields = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : message;
  const itemId = textOf(fields.id) ?? '';
  let item = items.get(itemId);
  if (!item) {
    item = new Item(itemId);
    items.set(itemId, item);
  }
  item.status = textOf(fields.status);
  return item;
}

export async function navigateToItemDetail(message: PushMessage): Promise<void> {
  const item = itemForMessage(message);
  const nav = currentNav();
  if (!nav) return;
  // Dialogs are not pages of the stack: close them so the detail page lands on top of a page.
  for (const overlay of document.querySelectorAll<HTMLIonModalElement | HTMLIonAlertElement>(
    'ion-alert:not(.overlay-hidden), ion-loading:not(.overlay-hidden), ion-popover:not(.overlay-hidden)',
  )) {
    await overlay.dismiss();
  }
  const active = await nav.getActive();
  if (active?.component === item.route) return;
  await nav.push(item.route);
}
