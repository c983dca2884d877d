import { describe, expect, it } from 'vitest';
import { BackHandlerStack, createFakeBackKey } from './back_key';

describe('BackHandlerStack', () => {
  it('calls only the newest handler, and unsubscribing restores the one before', () => {
    const calls: string[] = [];
    const stack = new BackHandlerStack();
    expect(stack.dispatch()).toBe(false);

    stack.push(() => calls.push('beranda'));
    const leaveForm = stack.push(() => calls.push('formulir'));
    expect(stack.dispatch()).toBe(true);
    leaveForm();
    stack.dispatch();

    expect(calls).toEqual(['formulir', 'beranda']);
  });

  it('removes a handler that is not the newest without touching the others', () => {
    const calls: string[] = [];
    const stack = new BackHandlerStack();
    stack.push(() => calls.push('a'));
    const removeB = stack.push(() => calls.push('b'));
    const removeC = stack.push(() => calls.push('c'));

    removeB();
    stack.dispatch();
    removeC();
    stack.dispatch();

    expect(calls).toEqual(['c', 'a']);
  });

  it('tells apart two registrations of the same function, and ignores a repeated unsubscribe', () => {
    const calls: string[] = [];
    const stack = new BackHandlerStack();
    const shared = () => calls.push('shared');
    stack.push(() => calls.push('bawah'));
    const first = stack.push(shared);
    const second = stack.push(shared);

    second();
    second();
    expect(stack.size).toBe(2);
    first();
    stack.dispatch();

    expect(calls).toEqual(['bawah']);
  });
});

describe('createFakeBackKey', () => {
  it('presses back on the newest handler and counts exits', () => {
    const backKey = createFakeBackKey();
    const calls: string[] = [];
    const unsubscribe = backKey.onBack(() => calls.push('dialog'));

    expect(backKey.press()).toBe(true);
    unsubscribe();
    expect(backKey.press()).toBe(false);
    backKey.exitApp();

    expect(calls).toEqual(['dialog']);
    expect(backKey.handlerCount).toBe(0);
    expect(backKey.exits).toBe(1);
  });
});
