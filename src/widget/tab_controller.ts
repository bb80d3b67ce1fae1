import { ObservableValue } from '../models/observable_value';

/** The selected tab of a tab row and its pages. */
export class TabController extends ObservableValue<number> {
  constructor(readonly length: number) {
    super(0);
  }
}
