import { BaseCubit } from '@app/cubit';
import { eventBus, WebinarRegisteredEventBus } from '../../../bus/event_bus';
import { ExamsRepository } from '../../../http/repository/exams_repository';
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
  type WebinarContentView,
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

/** The session holder's signed-in user, read at the moment a registration is counted or confirmed. */
export interface SignedInSession {
  readonly user: { readonly id: number | undefined; readonly email: string | undefined } | undefined;
}

export class WebinarContentCubit extends BaseCubit<WebinarContentState> {
  private readonly slug: string;
  private webinar: WebinarData | undefined;

  /** The session's user is the one whose registration counts and whose address the dialog names. */
  constructor(
    args: WebinarContentArguments,
    private readonly session: SignedInSession,
  ) {
    super(new WebinarContentInitialState());
    this.slug = args.urlSlug;
  }

  private get view(): WebinarContentView {
    return this.state.view;
  }

  /** The signed-in user's own registration; another user's entry does not count. */
  private get registrant(): WebinarRegistrants | undefined {
    return this.webinar?.registrantOf(this.session.user?.id);
  }

  get bottomBarButtonText(): string {
    return this.view.bottomBarButtonText;
  }

  /** The record of a freshly read webinar; registration and free tier follow from it. */
  private viewOf(webinar: WebinarData): WebinarContentView {
    const isRegistered = webinar.registrantOf(this.session.user?.id) !== undefined;
    const showsFreeTier =
      webinar.paymentType === WebinarPaymentTypeEnum.freemium && webinar.productVariant !== undefined && !isRegistered;
    return this.view.copyWith({ webinar, showBottomBar: true, isRegistered, showsFreeTier });
  }

  async init(): Promise<void> {
    try {
      const reply = await ExamsRepository.getWebinarDetails(this.slug);
      if (!reply.status || reply.webinar === undefined) {
        this.emit(new WebinarContentErrorState(reply.error ?? somethingWentWrong, this.view));
        return;
      }
      this.webinar = reply.webinar;
      const view = this.viewOf(reply.webinar);
      this.emit(new WebinarContentToggleButtonState(true, view));
      this.emit(new WebinarContentLoadedState(view));
    } catch (error) {
      this.fail(error);
    }
  }

  async onBottomBarPressed(): Promise<void> {
    if (this.view.isRegistered) {
      const link = this.registrant?.joinUrl;
      if (link !== undefined) await openLink(link);
      return;
    }
    await this.onRegisterPressed();
  }

  async onRegisterPressed(): Promise<void> {
    const id = this.webinar?.id;
    if (id === undefined) return;
    this.emit(new WebinarContentLoadingState(this.view));
    try {
      const reply = await ExamsRepository.registerWebinar(id);
      if (!reply.status) {
        this.emit(new WebinarContentErrorState(reply.error ?? somethingWentWrong, this.view));
        return;
      }
      // Before the dialog: the course description marks the webinar registered while the dialog is open.
      eventBus.fire(new WebinarRegisteredEventBus(id));
      this.emit(
        new WebinarContentRegisteredState(
          reply.message ?? 'Webinar Registered Successfully',
          this.session.user?.email ?? '',
          this.view,
        ),
      );
    } catch (error) {
      this.fail(error);
    }
  }

  onPageChange(page?: number): void {
    const currentTutorPage = page ?? 0;
    this.emit(new WebinarContentTutorChangeState(currentTutorPage, this.view.copyWith({ currentTutorPage })));
  }

  /** The page's scroll listener; it decides only while the free-tier card is on the page. */
  onScroll(metrics: ScrollMetrics): void {
    if (!this.view.showsFreeTier) return;
    const showBottomBar = bottomBarShownAt(metrics);
    this.emit(new WebinarContentToggleButtonState(showBottomBar, this.view.copyWith({ showBottomBar })));
  }

  private fail(error: unknown): void {
    const text = webinarFailureText(error);
    if (text !== undefined) this.emit(new WebinarContentErrorState(text, this.view));
  }
}
