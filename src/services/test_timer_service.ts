import { AsyncBroadcast, type Stream } from '@app/cubit';
import { BuildEnvironment } from '../flavor';
import type { Test } from '../models/test';
import { toIntFormat, toStringFormat } from '../utils/test_timer_format';

export enum TimerModeEnum {
  increment = 'increment',
  decrement = 'decrement',
}

const interval = 1000;

/**
 * The test clock: the test time (elapsed when counting up, remaining when counting down) and the
 * seconds on the current question. While it runs, the counts follow the wall clock from the moment
 * it was started, so a throttled background tab or a locked phone neither slows nor skips it; a late
 * tick catches up on every second it missed.
 */
export class TestTimerService {
  private testSeconds: number;
  private questionTime = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  /** When the running clock was started, and how many of its seconds are already counted. */
  private startedAt = 0;
  private counted = 0;
  private timedOut = false;
  private readonly times = new AsyncBroadcast<number>((error) => console.error(error));

  constructor(
    readonly mode: TimerModeEnum,
    private readonly onTimeUp: () => void,
    startSeconds: number,
  ) {
    this.testSeconds = startSeconds;
  }

  /** Hours:minutes:seconds as the server sends them; see `toIntFormat`. */
  static toIntFormat(text: string): number {
    return toIntFormat(text);
  }

  /** The test time; read it for the value before the next tick. */
  get seconds(): number {
    this.sync();
    return this.testSeconds;
  }

  get questionSeconds(): number {
    this.sync();
    return this.questionTime;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** The test time at every start and every tick. */
  get stream(): Stream<number> {
    return this.times;
  }

  /** Publishes the test time at once and (re)starts the ticks; a clock that ran out stays stopped. */
  start(): void {
    this.pause();
    if (this.timedOut) return;
    this.times.add(this.testSeconds);
    this.startedAt = Date.now();
    this.counted = 0;
    this.running = true;
    this.schedule();
  }

  /** Stops the ticks; the counts stay as they are. */
  pause(): void {
    this.sync();
    this.stopTimer();
  }

  /** Stops for good: the time stream closes. */
  cancel(): void {
    this.pause();
    this.times.close();
  }

  /** Sets the question seconds (0 when none) and gives back the count it had. */
  resetQuestionTime(seconds?: number): number {
    this.sync();
    const previous = this.questionTime;
    this.questionTime = seconds ?? 0;
    return previous;
  }

  toStringFormat(): string {
    return toStringFormat(this.seconds);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.running = false;
  }

  private schedule(): void {
    const due = this.startedAt + (this.counted + 1) * interval;
    this.timer = setTimeout(() => this.tick(), Math.max(0, due - Date.now()));
  }

  private tick(): void {
    const before = this.counted;
    this.sync();
    if (this.timedOut) return;
    if (this.counted > before) this.times.add(this.testSeconds);
    this.schedule();
  }

  /** Counts the whole seconds passed since the last count, while the clock runs. */
  private sync(): void {
    if (!this.running) return;
    const elapsed = Math.floor((Date.now() - this.startedAt) / interval);
    const steps = elapsed - this.counted;
    if (steps <= 0) return;
    this.counted = elapsed;
    if (this.mode === TimerModeEnum.decrement) {
      // It shows 0 for one second and runs out on the tick after.
      const left = this.testSeconds;
      if (steps > left) {
        this.testSeconds = 0;
        this.questionTime += Math.max(left, 0);
        this.runOut();
        return;
      }
      this.testSeconds -= steps;
    } else {
      this.testSeconds += steps;
    }
    this.questionTime += steps;
  }

  private runOut(): void {
    this.timedOut = true;
    this.stopTimer();
    // Outside the read that noticed it, so a getter never runs the handler in its caller's step.
    queueMicrotask(() => this.onTimeUp());
  }
}

/** The seconds the clock starts from: the time the server kept, or the test's allowance with the product's extra minutes. */
export function testClockStart(test: Test, extraMinutes: number | undefined): number {
  const extra =
    test.timeSpentSeconds === undefined && ((test.isCat && !test.isCompleted) || test.testMode?.isTimedMode === true)
      ? (extraMinutes ?? 0) * 60
      : 0;
  return test.testTime + extra;
}

/**
 * Timed tests count down. So do adaptive tests and assessments of any mode: their start value is a
 * limit, which counting up from would show as time already spent. An assessment of a flavour without
 * a limit counts up from nothing.
 */
export function testClockMode(test: Test): TimerModeEnum {
  if (test.testMode?.isTimedMode === true) return TimerModeEnum.decrement;
  const hasLimit = test.isCat || (test.isAssessment && BuildEnvironment.assessmentTestTime > 0);
  return hasLimit ? TimerModeEnum.decrement : TimerModeEnum.increment;
}
