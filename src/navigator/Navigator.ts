import type { ReactNode } from 'react';

/**
 * The root navigation stack. Every layer the user sees (page, dialog, sheet, loading overlay)
 * is one entry, so the back key and result delivery follow one rule for all of them.
 */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'overlay';

export type PopGuard = () => boolean | Promise<boolean>;

export interface RouteSpec<T = unknown> {
  /** "/" followed by the page's class name for pages; free for other layers. */
  name?: string;
  kind?: RouteKind;
  /** Dialogs and sheets: a tap on the dimmed barrier closes the layer with no result. */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: the back key does nothing while this layer is on top. */
  blockBack?: boolean;
  /** Pages: false opens the page without the standard page transition. */
  transition?: false;
  render: (route: RouteHandle<T>) => ReactNode;
}

export interface RouteHandle<T = unknown> {
  readonly id: number;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  /** Takes this route off the stack wherever it lies; its push resolves with the result. */
  close(result?: T): void;
  /** A page's guard, asked by `maybePop` before the back key pops it. */
  readonly guard: PopGuard | undefined;
  setGuard(guard: PopGuard | undefined): void;
  /**
   * Adds a source of work the route's view is busy with (a screen's running tap or action); while any
   * says busy the route takes no tap. Hands back its removal.
   */
  trackBusy(isBusy: () => boolean): () => void;
}

export interface RouteEntry<T = unknown> extends RouteHandle<T> {
  readonly definition: RouteSpec<T>;
  readonly blockBack: boolean;
  /** Opaque layers hide what lies below them (kept mounted). */
  readonly opaque: boolean;
}

export type BackOutcome = 'popped' | 'blocked' | 'root';

interface InternalEntry extends RouteEntry<unknown> {
  guard: PopGuard | undefined;
  readonly busySources: Set<() => boolean>;
  settle(result: unknown): void;
}

export class Navigator {
  private entries: InternalEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private snapshot: readonly RouteEntry[] = [];

  /** Called by `maybePop` when the back key reaches the root route. */
  onLeaveRoot: () => void = () => {};

  get routes(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get currentRouteName(): string | undefined {
    return this.topEntry()?.name;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  hasRoute(name: string): boolean {
    return this.entries.some((e) => e.name === name);
  }

  contains(route: { readonly id: number }): boolean {
    return this.entries.some((e) => e.id === route.id);
  }

  /** Whether the route is the one the customer sees on top, with nothing opened over it. */
  isTop(route: { readonly id: number }): boolean {
    return this.topEntry()?.id === route.id;
  }

  /**
   * Whether a tap inside the route may act: only on the top route, and only while none of its work
   * runs. A second tap on a control whose first tap opened a page, sheet or dialog, or is still
   * working towards one, so does nothing.
   */
  acceptsTap(route: { readonly id: number }): boolean {
    const top = this.topEntry();
    if (top?.id !== route.id) return false;
    for (const isBusy of top.busySources) if (isBusy()) return false;
    return true;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  push<T>(definition: RouteSpec<T>): Promise<T | undefined> {
    return this.open(definition).result;
  }

  /** Like `push`, but hands back the route at once, for callers that remove it themselves. */
  open<T>(definition: RouteSpec<T>): { route: RouteHandle<T>; result: Promise<T | undefined> } {
    let settle: (value: unknown) => void = () => {};
    const result = new Promise<T | undefined>((resolve) => {
      settle = resolve as (value: unknown) => void;
    });
    const entry = this.createEntry(definition as RouteSpec<unknown>, settle);
    this.entries.push(entry);
    this.changed();
    return { route: entry as RouteHandle<T>, result };
  }

  /** Pops the top route with the result; the first route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this.entries.pop() as InternalEntry;
    this.changed();
    entry.settle(result);
    return true;
  }

  /** What the system back key does: asks the top route, then pops it or reports the root. */
  async maybePop(): Promise<BackOutcome> {
    const top = this.topEntry();
    if (!top) return 'root';
    if (top.kind === 'overlay' || top.blockBack) return 'blocked';
    if (top.guard && !(await this.askGuard(top.guard))) return 'blocked';
    // The guard may have taken its time; only pop the route it was asked for.
    if (this.topEntry() !== top) return 'blocked';
    if (!this.canPop()) {
      this.onLeaveRoot();
      return 'root';
    }
    this.pop();
    return 'popped';
  }

  /**
   * Puts the route in place of `old` wherever that lies, so that a layer opened meanwhile above it stays.
   * Null when `old` is no longer on the stack: a screen that was closed replaces nothing.
   */
  replace<T>(
    old: { readonly id: number },
    definition: RouteSpec<T>,
    result?: unknown,
  ): Promise<T | undefined> | null {
    const index = this.entries.findIndex((e) => e.id === old.id);
    if (index < 0) return null;
    let settle: (value: unknown) => void = () => {};
    const pushed = new Promise<T | undefined>((resolve) => {
      settle = resolve as (value: unknown) => void;
    });
    const [replaced] = this.entries.splice(
      index,
      1,
      this.createEntry(definition as RouteSpec<unknown>, settle),
    );
    this.changed();
    replaced.settle(result);
    return pushed;
  }

  pushReplacement<T>(definition: RouteSpec<T>, result?: unknown): Promise<T | undefined> {
    const replaced = this.entries.pop();
    const pushed = this.push(definition);
    replaced?.settle(result);
    return pushed;
  }

  /** Pushes the route and removes every route below it until `keep` says stop (none kept when absent). */
  pushAndRemoveUntil<T>(
    definition: RouteSpec<T>,
    keep?: (route: RouteEntry) => boolean,
  ): Promise<T | undefined> {
    const removed: InternalEntry[] = [];
    while (this.entries.length > 0 && !(keep?.(this.entries[this.entries.length - 1]) ?? false)) {
      removed.push(this.entries.pop() as InternalEntry);
    }
    const pushed = this.push(definition);
    for (const entry of removed) entry.settle(undefined);
    return pushed;
  }

  /** Replaces the whole stack, as sign-out does with the splash. */
  replaceAll<T>(definition: RouteSpec<T>): Promise<T | undefined> {
    return this.pushAndRemoveUntil(definition);
  }

  /** Pops until the named route is on top; the first route always stays. */
  popUntil(name: string): void {
    const removed: InternalEntry[] = [];
    while (this.entries.length > 1 && this.entries[this.entries.length - 1].name !== name) {
      removed.push(this.entries.pop() as InternalEntry);
    }
    if (removed.length === 0) return;
    this.changed();
    for (const entry of removed) entry.settle(undefined);
  }

  /** Removes one route wherever it lies; its push resolves with the result. */
  removeRoute(route: { readonly id: number }, result?: unknown): boolean {
    const index = this.entries.findIndex((e) => e.id === route.id);
    if (index < 0) return false;
    const [entry] = this.entries.splice(index, 1);
    this.changed();
    entry.settle(result);
    return true;
  }

  private createEntry(definition: RouteSpec<unknown>, resolve: (result: unknown) => void): InternalEntry {
    const kind = definition.kind ?? 'page';
    let settled = false;
    const entry: InternalEntry = {
      id: this.nextId++,
      name: definition.name,
      kind,
      definition,
      blockBack: definition.blockBack ?? false,
      barrierDismissible: definition.barrierDismissible ?? kind !== 'overlay',
      opaque: kind === 'page',
      guard: undefined,
      busySources: new Set(),
      trackBusy: (isBusy) => {
        entry.busySources.add(isBusy);
        return () => entry.busySources.delete(isBusy);
      },
      close: (result?: unknown) => {
        this.removeRoute(entry, result);
      },
      setGuard: (guard) => {
        entry.guard = guard;
      },
      settle: (result) => {
        if (settled) return;
        settled = true;
        resolve(result);
      },
    };
    return entry;
  }

  /** A guard that fails keeps its page: leaving a half-saved form by accident is the worse outcome. */
  private async askGuard(guard: PopGuard): Promise<boolean> {
    try {
      return await guard();
    } catch (error) {
      this.onGuardError(error);
      return false;
    }
  }

  /** Where a failing guard's error goes; the root view hands it to the crash reporter. */
  onGuardError: (error: unknown) => void = () => {};

  private topEntry(): InternalEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  private changed(): void {
    this.snapshot = [...this.entries];
    for (const listener of this.listeners) listener();
  }
}
