// The rarer moves on the page stack, fetched the first time a screen makes one.
import type { PageFactory, ResultPageFactory } from './my_navigator';

/** The index of the first page from the top that matches. */
async function findPage(
  stack: HTMLIonNavElement,
  matches: (component: unknown, element?: HTMLElement) => boolean,
): Promise<number | undefined> {
  // Going down from the top makes the nearest match win when several pages fit.
  for (let index = (await stack.getLength()) - 1; index >= 0; index -= 1) {
    const view = await stack.getByIndex(index);
    if (view && matches(view.component, view.element)) return index;
  }
  return undefined;
}

export function pushForResult<R>(
  stack: HTMLIonNavElement,
  page: ResultPageFactory<R>,
  leaving: WeakMap<object, () => void>,
): Promise<R | undefined> {
  return new Promise((resolve, reject) => {
    let result: R | undefined;
    const finish = async (value: R) => {
      result = value;
      // Found by the identity of its factory, so another page showing the same form is not
      // mistaken for it; once the page has left, a late finish no longer touches the stack.
      const index = await findPage(stack, (component) => component === made);
      if (index === undefined) return;
      // A covered page is taken out by index, because pop would remove the page on top instead.
      await (index === (await stack.getLength()) - 1 ? stack.pop() : stack.removeIndex(index));
    };
    const made: PageFactory = () => page((value) => void finish(value));
    // Registered before the push; the result is read only when the page leaves, so it is undefined
    // if finish never ran.
    leaving.set(made, () => resolve(result));
    stack.push(made).catch(reject);
  });
}

export async function popToPage(stack: HTMLIonNavElement, pageId: string): Promise<boolean> {
  const index = await findPage(stack, (_, element) => element?.querySelector(`[id="${CSS.escape(pageId)}"]`) != null);
  return index !== undefined && stack.popTo(index);
}
