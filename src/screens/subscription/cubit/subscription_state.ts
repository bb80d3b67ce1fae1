import { BaseEquatable } from '@app/cubit';
import type { ActiveProduct, ProductFeature } from '../../../models/active_product';
import type { SpinnerTypeEnum } from '../../../models/enums/spinner_type_enum';
import type { AutoSaveStatusEnum } from '../../../models/test_enums';
import type { Version } from '../../../models/version';
import type { CountryCode } from '../../../utils/country_code_data';

/** A state lists no props unless its class says so: two of one class are equal and a repeat is dropped. */
export abstract class SubscriptionState extends BaseEquatable {}

export class SubscriptionInitialState extends SubscriptionState {}

export class SubscriptionInitialLoadingState extends SubscriptionState {}

export class SubscriptionLoadingState extends SubscriptionState {}

export class SubscriptionLoadedState extends SubscriptionState {}

export class SubscriptionProductRefreshState extends SubscriptionState {}

export class SubscriptionErrorState extends SubscriptionState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class SubscriptionExceptionState extends SubscriptionState {
  constructor(readonly hasException: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.hasException];
  }
}

export class SubscriptionExpiredProductLoadedState extends SubscriptionState {}

export class SubscriptionAppUpdateState extends SubscriptionState {
  constructor(readonly version: Version) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.version];
  }
}

export class SubscriptionResetState extends SubscriptionState {}

/** `examId` is absent for a product without a catalogue record or exam id. */
export class SubscriptionWrongAppState extends SubscriptionState {
  constructor(readonly examId: number | undefined) {
    super();
  }
}

export class SubscriptionProductLaunchState extends SubscriptionState {
  constructor(
    readonly activeProduct: ActiveProduct,
    readonly feature: ProductFeature,
  ) {
    super();
  }
}

export class SubscriptionAnnouncementState extends SubscriptionState {}

export class SubscriptionAnnouncementStatusUpdatedState extends SubscriptionState {
  constructor(readonly link: string | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.link];
  }
}

export class SubscriptionProfileCompletionDialog extends SubscriptionState {
  constructor(readonly isClosable: boolean) {
    super();
  }
}

export class SubscriptionDialogLoadingState extends SubscriptionState {}

export class SubscriptionDialogCloseState extends SubscriptionState {}

export class SubscriptionSelectionScreenState extends SubscriptionState {
  constructor(readonly spinnerType: SpinnerTypeEnum) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.spinnerType];
  }
}

export class SubscriptionCountryCodeSelectionState extends SubscriptionState {
  constructor(readonly countryCode: CountryCode) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.countryCode];
  }
}

export class SubscriptionSaveStatusUpdateState extends SubscriptionState {
  constructor(readonly status: AutoSaveStatusEnum) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.status];
  }
}

export class SubscriptionLoadDravikModalSheet extends SubscriptionState {}

export class SubscriptionDrvSheetHeightState extends SubscriptionState {}

export class SubscriptionDravikPageChangedState extends SubscriptionState {
  constructor(readonly page: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.page];
  }
}

export class SubscriptionDravikRefreshLiveLectureState extends SubscriptionState {
  constructor(readonly liveLectureId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.liveLectureId];
  }
}

export class SubscriptionDravikVdoFullScreenChangedState extends SubscriptionState {
  constructor(readonly isFullScreen: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isFullScreen];
  }
}

export class SubscriptionDravikSheetLoadingState extends SubscriptionState {}

export class SubscriptionDravikDataFetchedState extends SubscriptionState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** The states the profile-completion form sends through the product home's holder. */
export type ProfileFormState =
  | SubscriptionDialogLoadingState
  | SubscriptionSelectionScreenState
  | SubscriptionErrorState
  | SubscriptionInitialState
  | SubscriptionCountryCodeSelectionState
  | SubscriptionDialogCloseState;
