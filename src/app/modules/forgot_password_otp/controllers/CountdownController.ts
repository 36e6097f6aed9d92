import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';

export const COUNTDOWN_SECONDS = 120;
export const COUNTDOWN_ENDED = '(00:00)';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A controller running the two-minute resend countdown, one tick a second, stopped when it closes. */
export abstract class CountdownController extends Controller {
  countdownText = '(02:00)';
  secondsLeft = COUNTDOWN_SECONDS;
  timer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor() {
    super();
    makeObservable<CountdownController, 'tick'>(this, { countdownText: observable, tick: action });
  }

  override onInit(): void {
    this.startTimer();
  }

  override onClose(): void {
    this.stopTimer();
  }

  startTimer(): void {
    this.stopTimer();
    this.secondsLeft = COUNTDOWN_SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  // The first tick writes "(02:00)" again, so the last one, which stops the timer, comes at 121 s.
  private tick(): void {
    if (this.secondsLeft > 0) {
      this.countdownText = `(${twoDigits(Math.floor(this.secondsLeft / 60))}:${twoDigits(this.secondsLeft % 60)})`;
      this.secondsLeft -= 1;
    } else {
      this.countdownText = COUNTDOWN_ENDED;
      this.stopTimer();
    }
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
