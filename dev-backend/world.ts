import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { UserSecrets } from './records.ts';
import { adAccounts, fundsHistory } from './seed/adAccounts.ts';
import { invoices } from './seed/invoices.ts';
import { adCopies, adCreatives } from './seed/aiTools.ts';
import { payments } from './seed/payments.ts';
import { ticketCategories, ticketComments, tickets } from './seed/tickets.ts';
import { subscriptions } from './seed/subscriptions.ts';
import { userServices } from './seed/userServices.ts';
import { userSecrets, users, type JsonObject } from './seed/users.ts';

export type SecondFactor = 'mail' | 'app';

export interface Session {
  token: string;
  userId: number;
  /** Second-factor kinds confirmed in this session. */
  confirmed: Set<SecondFactor>;
}

export interface StoredFile {
  contentType: string;
  bytes: Buffer;
}

const SEED_STORAGE = join(import.meta.dirname, 'seed', 'storage');

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.pdf': 'application/pdf',
  '.svg': 'image/svg+xml',
};

export function contentTypeOf(name: string): string {
  return CONTENT_TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream';
}

function seedFiles(dir = SEED_STORAGE, prefix = '/storage'): Map<string, StoredFile> {
  const files = new Map<string, StoredFile>();
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    const address = `${prefix}/${entry.name}`;
    if (entry.isDirectory()) {
      for (const [key, file] of seedFiles(path, address)) files.set(key, file);
    } else {
      files.set(address, { contentType: contentTypeOf(entry.name), bytes: readFileSync(path) });
    }
  }
  return files;
}

/** Everything the dev back end knows; `reset()` brings it back to the seed. */
export class World {
  users: JsonObject[] = [];
  secrets = new Map<number, UserSecrets>();
  sessions = new Map<string, Session>();
  files = new Map<string, StoredFile>();
  /**
   * Collections more than one screen reads or writes. Each row carries the owner's "user_id";
   * the wallet is the owner's user record's "funds".
   */
  adAccounts: JsonObject[] = [];
  payments: JsonObject[] = [];
  userServices: JsonObject[] = [];
  tickets: JsonObject[] = [];
  ticketComments: JsonObject[] = [];
  ticketCategories: JsonObject[] = [];
  /** Fundings and refunds of ad accounts, newest first; a funding adds one. */
  fundsHistory: JsonObject[] = [];
  /** Invoices issued from approved payments (each with "user_id"). */
  invoices: JsonObject[] = [];
  subscriptions: JsonObject[] = [];
  /** What the AI tools wrote, newest first. */
  adCopies: JsonObject[] = [];
  adCreatives: JsonObject[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = structuredClone(users);
    this.secrets = new Map(
      this.users.map((user) => [user.id as number, { ...userSecrets[user.email as string] }]),
    );
    this.sessions = new Map();
    this.files = seedFiles();
    this.adAccounts = structuredClone(adAccounts);
    this.payments = structuredClone(payments);
    this.userServices = structuredClone(userServices);
    this.tickets = structuredClone(tickets);
    this.ticketComments = structuredClone(ticketComments);
    this.ticketCategories = structuredClone(ticketCategories);
    this.fundsHistory = structuredClone(fundsHistory);
    this.invoices = structuredClone(invoices);
    this.subscriptions = structuredClone(subscriptions);
    this.adCopies = structuredClone(adCopies);
    this.adCreatives = structuredClone(adCreatives);
  }

  /** The rows of `collection` that belong to the signed-in customer of `session`. */
  owned(collection: JsonObject[], session: Session): JsonObject[] {
    return collection.filter((row) => row.user_id === session.userId);
  }

  userByEmail(email: string): JsonObject | undefined {
    const wanted = email.toLowerCase();
    return this.users.find((user) => String(user.email).toLowerCase() === wanted);
  }

  userById(id: number): JsonObject | undefined {
    return this.users.find((user) => user.id === id);
  }

  signIn(user: JsonObject): Session {
    const id = user.id as number;
    const token = `${id}|${randomBytes(30).toString('base64url')}`;
    const session: Session = { token, userId: id, confirmed: new Set() };
    this.sessions.set(token, session);
    return session;
  }

  /** The second factor this session still owes, if any. */
  pendingFactor(session: Session): SecondFactor | null {
    const user = this.userById(session.userId);
    if (user?.auty_mail === 1 && !session.confirmed.has('mail')) return 'mail';
    if (user?.auty_app === 1 && !session.confirmed.has('app')) return 'app';
    return null;
  }
}
