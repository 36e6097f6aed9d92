/** Base of every controller: the container calls these hooks. */
export abstract class Controller {
  #startTimer: ReturnType<typeof setTimeout> | undefined;

  /** Runs once, right after the container built the controller. */
  onInit(): void {}
  /** Runs once, after the first frame of the screen that asked for it. */
  onReady(): void {}
  /**
   * Runs when the stack entry that registered it leaves the stack; release timers and
   * subscriptions here. An override calls this one when it starts with `startAfterZeroDelay`.
   */
  onClose(): void {
    clearTimeout(this.#startTimer);
    this.#startTimer = undefined;
  }

  /** Runs `start` one turn of the event loop from now, unless the controller closes first. */
  protected startAfterZeroDelay(start: () => void): void {
    clearTimeout(this.#startTimer);
    this.#startTimer = setTimeout(() => {
      this.#startTimer = undefined;
      start();
    }, 0);
  }
}

/** A module's binding: registers the module's controller factory, nothing is built yet. */
export abstract class Binding {
  abstract dependencies(): void;
}
