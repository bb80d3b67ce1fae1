import { BaseCubit, type Subscription } from '@app/cubit';
import { ActiveProductDetailRefreshEvent, ActiveProductResetBoosterEvent, eventBus } from '../../../bus/event_bus';
import { SubscriptionRepository } from '../../../http/repository/subscription_repository';
import { SessionEndedError } from '../../../http/session_ended_error';
import { ActiveProduct } from '../../../models/active_product';
import type { ActiveProductArgs } from '../../../navigation/route_args';
import { PreferenceHelper } from '../../../storage/preference_helper';
import {
  ActiveProductDetailDataLoadedState,
  ActiveProductDetailErrorState,
  ActiveProductDetailInitialState,
  ActiveProductDetailLoadingState,
  ActiveProductDetailNavigateBackState,
  ActiveProductDetailTabChangedState,
  ActiveProductDetailView,
  type ActiveProductDetailState,
} from './active_product_detail_state';

const somethingWentWrong = 'Something went wrong';

/** Dashboard, Review, Create Test, Previous Test, Notes. */
export const productTabCount = 5;
export const reviewTabIndex = 1;

const isTabIndex = (index: number) => Number.isInteger(index) && index >= 0 && index < productTabCount;

/** The product shell: loads its product once and keeps the current tab. */
export class ActiveProductDetailCubit extends BaseCubit<ActiveProductDetailState> {
  private subscriptions: Subscription[] = [];
  /** The latest load; a reply to an earlier one that arrives later is dropped. */
  private load = 0;
  private reviewOpenedDuringLoad = false;

  /** A product carried in the argument is not used: the shell always loads its own. */
  constructor(args: ActiveProductArgs) {
    // A link with a tab the shell does not have opens the first one.
    super(
      new ActiveProductDetailInitialState(
        new ActiveProductDetailView(args.activeProductId, undefined, isTabIndex(args.index) ? args.index : 0, false),
      ),
    );
  }

  private get view(): ActiveProductDetailView {
    return this.state.view;
  }

  /** Made by the first `init`, once the page is up, so that a page React never shows leaves no listener. */
  private _setListeners(): void {
    if (this.subscriptions.length > 0 || this.isClosed) return;
    this.subscriptions = [
      eventBus.on(ActiveProductDetailRefreshEvent).listen(() => void this.init()),
      eventBus.on<ActiveProductResetBoosterEvent>(ActiveProductResetBoosterEvent).listen((event) => {
        if (event.activeProduct instanceof ActiveProduct) this.resetProduct(event.activeProduct);
      }),
    ];
  }

  async init(): Promise<void> {
    this._setListeners();
    const load = ++this.load;
    this.reviewOpenedDuringLoad = false;
    this.emit(new ActiveProductDetailLoadingState(this.view));
    try {
      // An unreadable flag only means the hint shows again.
      const stored = await PreferenceHelper.getIsReviewTabSeen().catch(() => false);
      const reply = await SubscriptionRepository.getActiveProductDetailResponse(this.view.activeProductId);
      if (load !== this.load) return;
      // A visit to Review while the product loaded counts too.
      const isReviewTabSeen = stored || this.reviewOpenedDuringLoad;
      // A success without the product is no product to show.
      if (reply.status && reply.activeProduct !== undefined) {
        this.emit(
          new ActiveProductDetailDataLoadedState(
            this.view.with({ activeProduct: reply.activeProduct, isReviewTabSeen }),
          ),
        );
      } else {
        this.fail(reply.error ?? somethingWentWrong, isReviewTabSeen);
      }
    } catch (error) {
      if (load === this.load && !(error instanceof SessionEndedError)) this.fail(somethingWentWrong);
    }
  }

  private fail(message: string, isReviewTabSeen = this.view.isReviewTabSeen): void {
    this.emit(new ActiveProductDetailErrorState(this.view.with({ isReviewTabSeen }), message));
    this.emit(new ActiveProductDetailNavigateBackState(this.view, message));
  }

  onTabChange(index: number): void {
    if (!isTabIndex(index)) return;
    const firstReview = index === reviewTabIndex && !this.view.isReviewTabSeen;
    if (firstReview) {
      void PreferenceHelper.saveIsReviewTabSeen(true);
      this.reviewOpenedDuringLoad = true;
    }
    this.emit(
      new ActiveProductDetailTabChangedState(
        this.view.with({ selectedIndex: index, isReviewTabSeen: firstReview || this.view.isReviewTabSeen }),
      ),
    );
  }

  /** Takes the product as it is after a question-bank reset; the current tab stays. */
  resetProduct(product: ActiveProduct): void {
    // A load still out would bring back the product as it was before the reset.
    this.load += 1;
    this.emit(new ActiveProductDetailLoadingState(this.view));
    this.emit(
      new ActiveProductDetailDataLoadedState(
        this.view.with({ activeProductId: product.id ?? this.view.activeProductId, activeProduct: product }),
      ),
    );
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.cancel();
    await super.close();
  }
}
