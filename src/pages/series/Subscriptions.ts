/** The handles a page holds; once released, a late subscription is removed as it arrives. */
export class Subscriptions {
  private readonly removers: (() => void)[] = [];
  private released = false;

  add(remove: (() => void) | { remove(): void } | undefined): void {
    if (remove === undefined) return;
    const fn = typeof remove === 'function' ? remove : () => remove.remove();
    if (this.released) fn();
    else this.removers.push(fn);
  }

  releaseAll(): void {
    this.released = true;
    for (const remove of this.removers.splice(0)) remove();
  }
}
