import type { BaseCubit, BaseEquatable } from '@app/cubit';
import { createContext, use, useEffect, useRef, useState, type ReactNode } from 'react';

type AnyCubit = BaseCubit<BaseEquatable>;
type HolderType<C> = abstract new (...args: never[]) => C;

/**
 * The application's long-lived holders whose code comes with the screen that first needs them: the root view
 * owns the slots, that screen's page makes its holder on first use, later pages get the same one, and all
 * close with the root view.
 */
export class AppWideHolders {
  private readonly holders = new Map<HolderType<AnyCubit>, AnyCubit>();

  constructor(given: readonly AnyCubit[] = []) {
    for (const holder of given) this.holders.set(holder.constructor as HolderType<AnyCubit>, holder);
  }

  /** The one open holder of `type`, made by `create` the first time it is asked for. */
  get<C extends AnyCubit>(type: HolderType<C>, create: () => C): C {
    const held = this.holders.get(type);
    if (held instanceof type && !held.isClosed) return held;
    const made = create();
    this.holders.set(type, made);
    return made;
  }

  async close(): Promise<void> {
    const holders = [...this.holders.values()];
    this.holders.clear();
    await Promise.all(holders.map((holder) => holder.close()));
  }
}

const AppWideHoldersContext = createContext<AppWideHolders | undefined>(undefined);

/** Gives its subtree the application-wide holders (`holders`, or its own), closing its own when it goes. */
export function AppWideHoldersProvider({ holders, children }: { holders?: AppWideHolders; children: ReactNode }) {
  const [own] = useState(() => holders ?? new AppWideHolders());
  const closing = useRef(false);
  useEffect(() => {
    if (holders !== undefined) return;
    closing.current = false;
    return () => {
      // Deferred so that StrictMode's immediate remount keeps the holders.
      closing.current = true;
      queueMicrotask(() => {
        if (closing.current) void own.close();
      });
    };
  }, [holders, own]);
  return <AppWideHoldersContext value={holders ?? own}>{children}</AppWideHoldersContext>;
}

/** The application-wide holder of `type`, made by `create` on its first use. */
export function useAppWideHolder<C extends AnyCubit>(type: HolderType<C>, create: () => C): C {
  const holders = use(AppWideHoldersContext);
  if (holders === undefined) throw new Error('useAppWideHolder needs an AppWideHoldersProvider above it');
  return holders.get(type, create);
}
