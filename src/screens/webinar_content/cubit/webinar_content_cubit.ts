import { BaseCubit } from '@app/cubit';
import { eventBus, WebinarRegisteredEventBus } from '../../../bus/event_bus';
import { ExamsRepository } from '../../../http/repository/exams_repository';
import type { FeatureItem } from '../../../models/product';
import { WebinarPaymentTypeEnum, type WebinarData, type WebinarRegistrants } from '../../../models/webinar';
import { openLink } from '../../../widget/dialogs/open_link';
import { somethingWentWrong, webinarFailureText } from '../../webinar_menu/cubit/webinar_failure';
import type { WebinarContentArguments } from '../webinar_content_arguments';
import {
  WebinarContentErrorState,
  WebinarContentInitialState,
  WebinarContentLoadedState,
  WebinarContentLoadingState,
  WebinarContentRegisteredState,
  WebinarContentToggleButtonState,
  WebinarContentTutorChangeState,
  type WebinarContentState,
} from './webinar_content_state';

/** The page's scroll position: its greatest scroll extent and current offset, in pixels. */
export interface ScrollMetrics {
  readonly maxScrollExtent: number;
  readonly pixels: number;
}

/** Whether the bottom button shows: always on a short page, not while the page's last 400 pixels are in view. */
export function bottomBarShownAt({ maxScrollExtent, pixels }: ScrollMetrics): boolean {
  if (maxScrollExtent < 400) return true;
  return maxScrollExtent - pixels > 400;
}

export class WebinarContentCubit extends BaseCubit<WebinarContentState> {
  slug = '';
  webinar: WebinarData | undefined;
  currentTutorPage = 0;
  showBottomBar = false;

  /** `signedInUserId` names the user whose registration counts. */
  constructor(
    args: WebinarContentArguments,
    private readonly signedInUserId: () => number | undefined,
  ) {
    super(new WebinarContentInitialState());
    this._setArgsAndListeners(args);
  }

  private _setArgsAndListeners(args: WebinarContentArguments): void {
    this.slug = args.urlSlug;
  }

  /** The signed-in user's own registration; another user's entry does not count. */
  get registrant(): WebinarRegistrants | undefined {
    return this.webinar?.registrantOf(this.signedInUserId());
  }

  get isRegistered(): boolean {
    return this.registrant !== undefined;
  }

  get bottomBarButtonText(): string {
    return this.isRegistered ? 'Join Link' : 'Register';
  }

  get showsFreeTier(): boolean {
    const webinar = this.webinar;
    return (
      webinar?.paymentType === WebinarPaymentTypeEnum.freemium &&
      webinar.productVariant !== undefined &&
      !this.isRegistered
    );
  }

  get freeTierFeatures(): readonly FeatureItem[] {
    return this.webinar?.features?.free?.features ?? [];
  }

  async init(): Promise<void> {
    try {
      const reply = await ExamsRepository.getWebinarDetails(this.slug);
      if (!reply.status || reply.webinar === undefined) {
        this.emit(new WebinarContentErrorState(reply.error ?? somethingWentWrong));
        return;
      }
      this.webinar = reply.webinar;
      this.showBottomBar = true;
      this.emit(new WebinarContentToggleButtonState(true));
      this.emit(new WebinarContentLoadedState());
    } catch (error) {
      this.fail(error);
    }
  }

  async onBottomBarPressed(): Promise<void> {
    if (this.isRegistered) {
      const link = this.registrant?.joinUrl;
      if (link !== undefined) await openLink(link);
      return;
    }
    await this.onRegisterPressed();
  }

  async onRegisterPressed(): Promise<void> {
    const id = this.webinar?.id;
    if (id === undefined) return;
    this.emit(new WebinarContentLoadingState());
    try {
      const reply = await ExamsRepository.registerWebinar(id);
      if (!reply.status) {
        this.emit(new WebinarContentErrorState(reply.error ?? somethingWentWrong));
        return;
      }
      // Before the dialog: the course description marks the webinar registered while the dialog is open.
      eventBus.fire(new WebinarRegisteredEventBus(id));
      this.emit(new WebinarContentRegisteredState(reply.message ?? 'Webinar Registered Successfully'));
    } catch (error) {
      this.fail(error);
    }
  }

  onPageChange(page?: number): void {
    this.currentTutorPage = page ?? 0;
    this.emit(new WebinarContentTutorChangeState(this.currentTutorPage));
  }

  /** The page's scroll listener; it decides only while the free-tier card is on the page. */
  onScroll(metrics: ScrollMetrics): void {
    if (!this.showsFreeTier) return;
    this.showBottomBar = bottomBarShownAt(metrics);
    this.emit(new WebinarContentToggleButtonState(this.showBottomBar));
  }

  private fail(error: unknown): void {
    const text = webinarFailureText(error);
    if (text !== undefined) this.emit(new WebinarContentErrorState(text));
  }
}
