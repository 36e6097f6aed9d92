/** Base of every controller: the container calls these hooks. */
export abstract class Controller {
  /** Runs once, right after the container built the controller. */
  onInit(): void {}
  /** Runs once, after the first frame of the screen that asked for it. */
  onReady(): void {}
  /** Runs when the stack entry that registered it leaves the stack; release timers and subscriptions here. */
  onClose(): void {}
}

/** A module's binding: registers the module's controller factory, nothing is built yet. */
export abstract class Binding {
  abstract dependencies(): void;
}
