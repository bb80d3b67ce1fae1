import { CubitListener, useCubit, useCubitSelector } from '@app/cubit';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { ObservableValue } from '../../models/observable_value';
import { CreateTestCubit, type CreateTestTextField } from './cubit/create_test_cubit';
import { CreateTestLoadingState, type CreateTestState } from './cubit/create_test_state';
import type { CreateTestView } from './cubit/create_test_view';

/** A part of the view record the delivered state carries; the caller redraws when it changes. */
export function useCreateTestView<T>(select: (view: CreateTestView) => T): T {
  return useCubitSelector(useCubit(CreateTestCubit), (state) => select(state.view));
}

/** The holder is working: the screen shows a spinner over itself and takes no taps. */
export function useCreateTestBusy(): boolean {
  return useCubitSelector(useCubit(CreateTestCubit), (state) => state instanceof CreateTestLoadingState);
}

const textOf = (view: CreateTestView, field: CreateTestTextField): string => view[field];

/** A text field's own controller: it starts from the delivered text and hands what is typed to the holder. */
export function useTextController(field: CreateTestTextField): {
  controller: ObservableValue<string>;
  text: string;
  onChanged: (text: string) => void;
} {
  const cubit = useCubit(CreateTestCubit);
  const delivered = useCubitSelector(cubit, (state) => textOf(state.view, field));
  const [controller] = useState(() => new ObservableValue(delivered));
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const onChanged = (value: string) => {
    controller.value = value;
    cubit.onTextChanged(field, value);
  };
  return { controller, text, onChanged };
}

/**
 * Puts the holder's text into the field whenever a delivered state carries another one: a text the
 * holder sets again after the user typed over it is shown again, though it equals the last one delivered.
 */
export function FollowHolderText({
  field,
  controller,
  children,
}: {
  field: CreateTestTextField;
  controller: ObservableValue<string>;
  children: ReactNode;
}) {
  const cubit = useCubit(CreateTestCubit);
  const follow = (state: CreateTestState) => {
    const text = textOf(state.view, field);
    if (controller.value !== text) controller.value = text;
  };
  return (
    <CubitListener cubit={cubit} listener={follow}>
      {children}
    </CubitListener>
  );
}
