import type { Subscription } from '@app/cubit';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { useEffect, useRef } from 'react';

export interface AppLifecycleListener {
  /** The application came back to the foreground. */
  onResume?(): void;
  /** The application left the foreground: another app, the home screen, a locked phone, a hidden tab. */
  onPause?(): void;
}

/** Whether the application is in the foreground, and its moves in and out of it. */
export interface AppLifecycle {
  readonly isActive: boolean;
  listen(listener: AppLifecycleListener): Subscription;
}

/** One source of foreground changes; each listener hears a change once, and only a real change. */
class LifecycleHub implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();
  private active: boolean;

  private detach: (() => void) | undefined;

  constructor(
    private readonly attach: (onChange: (isActive: boolean) => void) => () => void,
    /** The state now, where the platform can tell it at any time. */
    private readonly read?: () => boolean,
  ) {
    this.active = read?.() ?? true;
  }

  get isActive(): boolean {
    return this.detach === undefined && this.read ? this.read() : this.active;
  }

  listen(listener: AppLifecycleListener): Subscription {
    this.listeners.add(listener);
    if (this.detach === undefined) {
      this.active = this.read?.() ?? this.active;
      this.detach = this.attach((isActive) => this.change(isActive));
    }
    return {
      cancel: () => {
        this.listeners.delete(listener);
        if (this.listeners.size > 0) return;
        this.detach?.();
        this.detach = undefined;
      },
    };
  }

  private change(isActive: boolean): void {
    if (isActive === this.active) return;
    this.active = isActive;
    for (const listener of [...this.listeners]) {
      if (isActive) listener.onResume?.();
      else listener.onPause?.();
    }
  }
}

const pageIsVisible = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

/** In the browser: the page's visibility. */
function attachToPage(onChange: (isActive: boolean) => void): () => void {
  const handler = () => onChange(pageIsVisible());
  document.addEventListener('visibilitychange', handler);
  return () => document.removeEventListener('visibilitychange', handler);
}

/** On Android: the app plugin's state changes (the web view's visibility lags behind them). */
function attachToApp(onChange: (isActive: boolean) => void): () => void {
  let handle: PluginListenerHandle | undefined;
  let attached = true;
  void (async () => {
    // Only native runs need the plugin, so the browser build loads it on demand.
    const { App } = await import('@capacitor/app');
    const added = await App.addListener('appStateChange', ({ isActive }) => onChange(isActive));
    if (attached) handle = added;
    else void added.remove();
  })();
  return () => {
    attached = false;
    void handle?.remove();
  };
}

export const appLifecycle: AppLifecycle = Capacitor.isNativePlatform()
  ? new LifecycleHub(attachToApp)
  : new LifecycleHub(attachToPage, pageIsVisible);

/**
 * Calls the handlers while the component is mounted and `enabled` holds (a screen passes whether it is
 * the one showing); the latest handlers are called, so they need not be stable.
 */
export function useAppLifecycle(listener: AppLifecycleListener, enabled = true): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (!enabled) return;
    const subscription = appLifecycle.listen({
      onResume: () => latest.current.onResume?.(),
      onPause: () => latest.current.onPause?.(),
    });
    return () => subscription.cancel();
  }, [enabled]);
}
