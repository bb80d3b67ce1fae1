import type { GenericResponse } from '../../../http/response/base_response';
import { SessionEndedError } from '../../../http/session_ended_error';
import type { UpcomingAppointment } from '../../../models/appointment';
import { AutoSaveStatusEnum } from '../../../models/test_enums';
import { errorReporter } from '../../../platform/error_reporter';
import { Debouncer } from '../../../utils/debouncer';

export type ExpectationSender = (appointmentId: number, text: string) => Promise<GenericResponse>;

export interface ExpectationSaveListener {
  onStatus(status: AutoSaveStatusEnum): void;
  onError(message: string): void;
}

const somethingWentWrong = 'Something went wrong';

/** One appointment's saves: its own debouncer, so typing in another appointment never cancels this one's save. */
interface AppointmentSaves {
  readonly debouncer: Debouncer;
  /** Requests sent and not answered yet. */
  inFlight: number;
  /** Numbers of the latest request sent and of the latest one answered; an older reply arriving late changes nothing. */
  sent: number;
  answered: number;
  /** Whether the latest answered request was saved. */
  answeredOk: boolean;
  /** The appointment whose text changed last, for a page that goes away. */
  appointment?: UpcomingAppointment;
}

/**
 * The expectation texts of the upcoming appointments, saved on the server while the user types: each
 * appointment's text goes out a delay after its last change. An appointment shows "saved" only when no
 * save of it waits or runs and the text the server holds is the text in the field.
 */
export class ExpectationSaves {
  private readonly saves = new Map<number, AppointmentSaves>();

  constructor(
    private readonly send: ExpectationSender,
    private readonly listener: ExpectationSaveListener,
    private readonly delayMs = 1000,
  ) {}

  /** The appointment's sheet opened: its status starts afresh. */
  reset(appointment: UpcomingAppointment): void {
    appointment.saveStatus.value = AutoSaveStatusEnum.initial;
  }

  /** The appointment's text changed. */
  change(appointment: UpcomingAppointment): void {
    const id = appointment.id;
    if (id === undefined) {
      errorReporter.captureException(new Error('An appointment without an id cannot keep an expectation'));
      this.listener.onError(somethingWentWrong);
      return;
    }
    const saves = this._savesOf(id);
    saves.appointment = appointment;
    this._setStatus(appointment, AutoSaveStatusEnum.isLoading);
    saves.debouncer.debounce(() => void this._save(appointment, id, saves));
  }

  /** Sends the appointment's waiting save now, as its sheet closes. */
  flush(appointment: UpcomingAppointment): void {
    if (appointment.id !== undefined) this.saves.get(appointment.id)?.debouncer.flush();
  }

  /** Sends every waiting save now; nothing typed is dropped when the home goes. */
  flushAll(): void {
    for (const { debouncer } of this.saves.values()) debouncer.flush();
  }

  /**
   * The page is going away (a reload, a closed tab): a text the server may not hold yet (its save waits, or is on
   * its way and may be cut off with the page) goes out with `sendKeepAlive`, a request the browser finishes alone.
   * The waiting save goes too, as an ordinary one: a page kept for the back button reads its reply.
   */
  flushOnPageHide(sendKeepAlive: (appointmentId: number, text: string) => void): void {
    for (const [id, saves] of this.saves) {
      const appointment = saves.appointment;
      if (appointment === undefined || (!saves.debouncer.isPending && saves.inFlight === 0)) continue;
      const text = appointment.expectationController.value;
      if (saves.inFlight > 0 || text !== appointment.userExpectation) sendKeepAlive(id, text);
      saves.debouncer.flush();
    }
  }

  private _savesOf(id: number): AppointmentSaves {
    let saves = this.saves.get(id);
    if (saves === undefined) {
      saves = { debouncer: new Debouncer(this.delayMs), inFlight: 0, sent: 0, answered: 0, answeredOk: false };
      this.saves.set(id, saves);
    }
    return saves;
  }

  private async _save(appointment: UpcomingAppointment, id: number, saves: AppointmentSaves): Promise<void> {
    const number = ++saves.sent;
    const text = appointment.expectationController.value;
    saves.inFlight += 1;
    let saved = false;
    try {
      const reply = await this.send(id, text);
      saved = reply.status;
      if (!saved) this.listener.onError(reply.error ?? somethingWentWrong);
    } catch (error) {
      if (!(error instanceof SessionEndedError)) {
        errorReporter.captureException(error);
        this.listener.onError(somethingWentWrong);
      }
    } finally {
      saves.inFlight -= 1;
    }
    if (number > saves.answered) {
      saves.answered = number;
      saves.answeredOk = saved;
      // The card shows what the server holds: the text this request carried.
      if (saved) appointment.userExpectation = text;
    }
    if (saves.debouncer.isPending || saves.inFlight > 0) return;
    const inStep = saves.answeredOk && appointment.userExpectation === appointment.expectationController.value;
    this._setStatus(appointment, inStep ? AutoSaveStatusEnum.saved : AutoSaveStatusEnum.initial);
  }

  private _setStatus(appointment: UpcomingAppointment, status: AutoSaveStatusEnum): void {
    appointment.saveStatus.value = status;
    this.listener.onStatus(status);
  }
}
