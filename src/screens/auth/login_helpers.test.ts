/*
 * Checks without rendering that the login panel's geometry follows its two flags, and that push
 * messages resolve to one shared item per id. Items stay in a module-level map between tests, so
 * each test uses ids of its own.
 */
import { describe, expect, it } from 'vitest';

import { panelGeometry } from './components/login_panel';
import { Item, itemForMessage, itemOf } from './push_item';

describe('the login panel', () => {
  // On a screen 844 high, top 844 puts the closed panel just below the edge; open, 270 + 574 = 844
  // makes it end at the bottom.
  it.each([
    [false, false, { top: 844, height: 574 }],
    [false, true, { top: 844, height: 844 }],
    [true, false, { top: 270, height: 574 }],
    [true, true, { top: 40, height: 844 }],
  ])('shown %s with the keyboard %s stands at %j', (shown, keyboard, geometry) => {
    expect(panelGeometry(shown, keyboard, 844)).toEqual(geometry);
  });
});

describe('push message items', () => {
  it('take id and status from the data map, or from the message itself without one', () => {
    expect(itemForMessage({ data: { id: 'a1', status: 'baru' }, notification: {} })).toMatchObject({
      itemId: 'a1',
      status: 'baru',
    });
    expect(itemForMessage({ id: 'b2', status: 'selesai' })).toMatchObject({ itemId: 'b2', status: 'selesai' });
  });

  it('reuse the item and its page for the same id and tell its listeners of each status', () => {
    const first = itemForMessage({ data: { id: 'c3', status: 'satu' } });
    const seen: (string | undefined)[] = [];
    const stop = first.onChanged((item) => seen.push(item.status));
    const second = itemForMessage({ data: { id: 'c3', status: 'dua' } });
    expect(second).toBe(first);
    expect(itemOf('c3')).toBe(first);
    expect(second.route).toBe(first.route);
    expect(Item.routes.has('/detail/c3')).toBe(true);
    // Only "dua" is heard: "satu" was set before the listener joined, "tiga" after it left.
    stop();
    itemForMessage({ data: { id: 'c3', status: 'tiga' } });
    expect(seen).toEqual(['dua']);
  });
});
