/** The host's stack of views: root views of the layer and the host's own pages. */
export type HostView = {
  id: number;
  kind: 'layer' | 'page';
  key: string;
  element: HTMLDivElement;
  unmount(): void;
};

export class ViewStack {
  private readonly views: HostView[] = [];
  private nextId = 1;

  constructor(private readonly container: HTMLElement) {}

  push(
    kind: HostView['kind'],
    key: string,
    mount: (element: HTMLDivElement) => () => void,
  ): HostView {
    const element = document.createElement('div');
    element.className = 'host-view';
    element.dataset.kind = kind;
    element.dataset.key = key;
    element.style.zIndex = String(this.views.length + 1);
    this.container.appendChild(element);
    const view: HostView = { id: this.nextId++, kind, key, element, unmount: () => undefined };
    view.unmount = mount(element);
    this.views.push(view);
    return view;
  }

  /** Closes the top view; the first view is the app itself and stays. */
  pop(): void {
    if (this.views.length <= 1) return;
    const view = this.views.pop();
    if (view !== undefined) close(view);
  }

  remove(view: HostView): void {
    const at = this.views.indexOf(view);
    if (at < 0) return;
    this.views.splice(at, 1);
    close(view);
  }

  top(): HostView | undefined {
    return this.views.at(-1);
  }

  list(): { kind: HostView['kind']; key: string }[] {
    return this.views.map(({ kind, key }) => ({ kind, key }));
  }
}

/**
 * A closed view leaves the screen even when its content fails to unmount, so
 * the view behind is never hidden by one the host's list no longer holds.
 */
function close(view: HostView): void {
  try {
    view.unmount();
  } finally {
    view.element.remove();
  }
}
