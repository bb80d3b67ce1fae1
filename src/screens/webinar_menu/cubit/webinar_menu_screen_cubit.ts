/*
 * Loads the webinar menu, filters it by category and registers the user for a webinar. The private
 * fields hold the current lists, and every emitted state carries a snapshot of them built by the
 * view getter, so fields must be updated before the emit that should show them. A load splits the
 * reply into unregistered, shown, registered and upcoming webinars; a filter choice only
 * recomputes the shown ones. Registering ends with a full reload, and thrown errors from either
 * request meet in fail.
 */
import { BaseCubit } from '@app/cubit';
import { ExamsRepository } from '../../../http/repository/exams_repository';
import { SubscriptionRepository } from '../../../http/repository/subscription_repository';
import { BuildEnvironment } from '../../../flavor';
import { WebinarCatetory, type WebinarData } from '../../../models/webinar';
import { menuListsOf, splitUpcoming, webinarsOfCategory } from '../webinar_menu_lists';
import { webinarFailureText } from './webinar_failure';
import {
  WebinarMenuScreenErrorState,
  WebinarMenuScreenFilterState,
  WebinarMenuScreenInitialState,
  WebinarMenuScreenLoadingState,
  WebinarMenuScreenRegisterLoadingState,
  WebinarMenuScreenRegisterSuccessState,
  WebinarMenuScreenSuccessState,
  WebinarMenuView,
  type WebinarMenuScreenState,
} from './webinar_menu_screen_state';

/**
 * Sent with the list request; the filter menu takes its choices from WebinarCatetory.values
 * instead.
 */
const menuCategories = [WebinarCatetory.pharmacology, WebinarCatetory.regular, WebinarCatetory.brevant];

export class WebinarMenuScreenCubit extends BaseCubit<WebinarMenuScreenState> {
  /**
   * The full list that each filter choice starts from, so going from one category to another loses
   * nothing.
   */
  private unregisteredWebinars: readonly WebinarData[] = [];
  private shownWebinars: readonly WebinarData[] = [];
  /**
   * Holds one webinar at most.
   */
  private upcomingWebinar: readonly WebinarData[] = [];
  private registeredWebinars: readonly WebinarData[] = [];
  private ebookUrl: string | undefined;
  private selectedCategory: WebinarCatetory = WebinarCatetory.all;

  /** `now` decides which registered webinars have ended. */
  constructor(private readonly now: () => Date = () => new Date()) {
    super(new WebinarMenuScreenInitialState());
  }

  /** The record of the lists as they stand; the arrays are shared, never changed in place. */
  private get view(): WebinarMenuView {
    // When nothing changed, the previous record itself is returned, so a loading state after a
    // success carries the same view object.
    const last = this.state.view;
    const next = new WebinarMenuView(
      this.upcomingWebinar,
      this.registeredWebinars,
      this.shownWebinars,
      this.ebookUrl,
      this.selectedCategory,
    );
    return next.equals(last) ? last : next;
  }

  /**
   * The lists are replaced only after a good reply has been read. Until then, and after a refusal
   * or an error, the states carry the previous ones.
   */
  async init(): Promise<void> {
    this.emit(new WebinarMenuScreenLoadingState(this.view));
    try {
      const reply = await SubscriptionRepository.getWebinars({
        subExamIds: BuildEnvironment.subExamIDs,
        categories: menuCategories,
        includeBrevant: true,
      });
      if (!reply.status) {
        this.emit(
          new WebinarMenuScreenErrorState(reply.error ?? 'Unable to fetch webinars, please try again later', this.view),
        );
        return;
      }
      this.ebookUrl = reply.brevantEbookUrl;
      // The chosen category stays applied, also after a registration's reload.
      const lists = menuListsOf(reply, this.selectedCategory);
      this.unregisteredWebinars = lists.unregistered;
      this.shownWebinars = lists.shown;
      // Cleared first, because setUpcomingWebinar is skipped when nothing is registered and an
      // earlier upcoming webinar would otherwise stay.
      this.upcomingWebinar = [];
      this.registeredWebinars = lists.registered;
      if (this.registeredWebinars.length > 0) this.setUpcomingWebinar();
      this.emit(new WebinarMenuScreenSuccessState(this.view));
    } catch (error) {
      this.fail(error);
    }
  }

  /** Orders the registered webinars by date and moves the next one that has not ended to the upcoming list. */
  setUpcomingWebinar(): void {
    // Expects registeredWebinars to still include the upcoming one, as init leaves it. A second
    // call in a row would pick from the remainder and drop the first pick.
    const split = splitUpcoming(this.registeredWebinars, this.now());
    this.upcomingWebinar = split.upcoming;
    this.registeredWebinars = split.registered;
  }

  /**
   * Works on the loaded list without a request, and the choice is remembered for later loads.
   */
  onFilterWebinar(category: WebinarCatetory): void {
    this.selectedCategory = category;
    this.shownWebinars = webinarsOfCategory(this.unregisteredWebinars, category);
    this.emit(new WebinarMenuScreenFilterState(this.view));
  }

  async registerWebinar(webinar: WebinarData): Promise<void> {
    // Without an id there is nothing to send, so no state is emitted either.
    if (webinar.id === undefined) return;
    this.emit(new WebinarMenuScreenRegisterLoadingState(this.view));
    try {
      const reply = await ExamsRepository.registerWebinar(webinar.id);
      if (!reply.status) {
        this.emit(
          new WebinarMenuScreenErrorState(
            reply.error ?? 'Unable to register webinar, please try again later',
            this.view,
          ),
        );
        return;
      }
      // Awaited so that the success state below carries lists in which the webinar has already
      // moved to the registered ones.
      await this.init();
      this.emit(
        new WebinarMenuScreenRegisterSuccessState(reply.message ?? 'Webinar Registered Successfully', this.view),
      );
    } catch (error) {
      this.fail(error);
    }
  }

  /**
   * Emits nothing when the session ended, which leaves the last loading state in place.
   */
  private fail(error: unknown): void {
    const text = webinarFailureText(error);
    if (text !== undefined) this.emit(new WebinarMenuScreenErrorState(text, this.view));
  }
}
