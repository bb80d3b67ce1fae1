import { useCubit, useCubitSelector, type BaseCubit, type BaseEquatable, type CubitType } from '@app/cubit';
import type { ReactNode } from 'react';

export interface CSelectorProps<C extends BaseCubit<BaseEquatable>, T> {
  /** The holder's class; the nearest provided holder of it is used. */
  type: CubitType<C>;
  selector: (cubit: C) => T;
  builder: (value: T) => ReactNode;
}

/** Rebuilds only when a new state of the holder yields a value unequal to the last one. */
export function CSelector<C extends BaseCubit<BaseEquatable>, T>({
  type,
  selector,
  builder,
}: CSelectorProps<C, T>): ReactNode {
  const cubit = useCubit(type);
  const value = useCubitSelector(cubit, () => selector(cubit));
  return builder(value);
}
