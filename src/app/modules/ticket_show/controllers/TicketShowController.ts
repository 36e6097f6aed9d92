/*
 * Loads one ticket with its comments, sends replies to it and downloads its attachment. Loading
 * starts by itself after onInit; replies and downloads are started from outside. Both kinds of
 * answer are checked by thread and then assigned by show, so an unreadable answer throws before it
 * can replace the comments. The shared callBackend helper runs the requests and is told which
 * status counts as success and where the message lies.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { recordFatal } from '../../../../platform/cloud/crashReporting';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { TextEditingController } from '../../../data/components/inputs/TextEditingController';
import { isJsonObject } from '../../../data/models/record';
import { Ticket } from '../../../data/models/ticket';
import { TicketComment } from '../../../data/models/ticketComment';
import { callBackend } from '../../../utils/callBackend';
import {
  downloadAndOpen,
  microsecondStem,
  downloadUnderSpinner,
} from '../../../utils/functionsHelpers/documents';
import { TicketShowProvider } from '../providers/TicketShowProvider';

const EMPTY_REPLY = 'reply.cannot.be.empty';

/** The ticket and its thread of one answer, read whole before anything is shown. */
function thread(ticket: unknown, comments: unknown): [Ticket, TicketComment[]] {
  // Both shapes are checked before either model is built, so a caller gets a complete pair or an
  // exception.
  if (!isJsonObject(ticket)) throw new TypeError('the answer has no ticket object');
  if (!Array.isArray(comments)) throw new TypeError('the answer has no list of comments');
  return [Ticket.fromJson(ticket), TicketComment.allFromApiJson(comments)];
}

export class TicketShowController extends Controller {
  readonly provider: TicketShowProvider;
  isLoading = true;
  isExpanded = false;
  ticket: Ticket = Ticket.empty();
  comments: TicketComment[] = [];
  isSending = false;
  isDownloading = false;
  /** The ticket identifier put into every path; "" without a route argument. */
  readonly ticketId: string;
  /** The reply field's text, cleared once a reply is sent. */
  readonly reply$ = new TextEditingController();

  constructor(argument: unknown, provider: TicketShowProvider = new TicketShowProvider()) {
    super();
    // Only a string is taken as the identifier: "501" is kept, while the number 501 gives "".
    this.ticketId = typeof argument === 'string' ? argument : '';
    // The provider is also placed in the container, and the instance the container returns is the
    // one used.
    this.provider = container.put(TicketShowProvider, provider);
    // The ticket is tracked by reference and the comments as a list, so changing a field inside
    // either model would not redraw anything. Replace the objects, as show does.
    makeObservable<TicketShowController, 'show'>(this, {
      isLoading: observable,
      isExpanded: observable,
      ticket: observableRef,
      comments: observableShallow,
      isSending: observable,
      isDownloading: observable,
      toggleExpanded: action,
      show: action,
    });
  }

  get replyText(): string {
    return this.reply$.text;
  }

  /** Only a reopened ticket takes replies. */
  get canReply(): boolean {
    return this.ticket.status === 'reopened';
  }

  override onInit(): void {
    // The zero delay puts the request after the current initialisation instead of inside it.
    this.startAfterZeroDelay(() => void this.getTicket());
  }

  toggleExpanded(): void {
    this.isExpanded = !this.isExpanded;
  }

  async getTicket(): Promise<void> {
    await callBackend(this, {
      request: (token) => this.provider.getTicket(token, this.ticketId),
      success: 200,
      message: 'message',
      // There are two steps on purpose. A readable ticket is shown first with the comments already
      // held, and isLoading is left alone. If the comments then turn out not to be a list, thread
      // throws: the header keeps the ticket and the loading state stays on. Only the second show
      // marks the load as done.
      onSuccess: (body) => {
        const data = isJsonObject(body) ? body.data : undefined;
        if (!isJsonObject(data)) throw new TypeError('the answer has no "data" object');
        // the header shows the ticket even when its thread cannot be read
        if (isJsonObject(data.ticket)) this.show(Ticket.fromJson(data.ticket), this.comments);
        const [ticket, comments] = thread(data.ticket, data.comments);
        this.show(ticket, comments, true);
      },
    });
  }

  /** Sends the reply field's text; the answer's ticket and thread replace what is shown. */
  async reply(): Promise<void> {
    // The text is captured once, so the message that was checked is the one sent, even if the
    // field changes meanwhile.
    const message = this.reply$.text;
    await callBackend(this, {
      request: (token) => this.provider.reply(token, this.ticketId, message),
      success: 200,
      message: 'message',
      busy: 'isSending',
      barrier: 'loading',
      // Trimming serves only this check; the message is sent as typed, with its outer spaces.
      validate: () => (message.trim() === '' ? EMPTY_REPLY : null),
      // Here the ticket and comments lie at the top of the body, not under "data" as in getTicket.
      // The field is cleared last, so an unreadable answer leaves the typed text in place.
      onSuccess: (body) => {
        if (!isJsonObject(body)) throw new TypeError('the reply answer is not an object');
        const [ticket, comments] = thread(body.ticket, body.comments);
        this.show(ticket, comments);
        this.reply$.clear();
      },
    });
  }

  /** Downloads the attachment under a spinner and opens it; a failure says so. */
  async download(): Promise<void> {
    // The error is recorded and then thrown again. Swallowing it here would make a failed download
    // look like a success to the spinner helper.
    await downloadUnderSpinner(this, async () => {
      try {
        await downloadAndOpen(this.provider.attachmentAddress(this.ticketId), {
          fallbackStem: microsecondStem(),
        });
      } catch (error) {
        recordFatal(error);
        throw error;
      }
    });
  }

  /**
   * Being an action, it changes ticket and comments in one batch, so observers do not see a new
   * ticket beside an old thread. It can lower isLoading but never raises it.
   */
  private show(ticket: Ticket, comments: TicketComment[], loaded = false): void {
    this.ticket = ticket;
    this.comments = comments;
    if (loaded) this.isLoading = false;
  }
}
