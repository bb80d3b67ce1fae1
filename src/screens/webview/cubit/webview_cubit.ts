/*
 * Carries the page address to the screen and emits no states itself.
 */
import { BaseCubit } from '@app/cubit';
import { WebviewInitialState, type WebviewState } from './webview_state';

export class WebviewCubit extends BaseCubit<WebviewState> {
  constructor(readonly url: string | undefined) {
    super(new WebviewInitialState());
  }
}
