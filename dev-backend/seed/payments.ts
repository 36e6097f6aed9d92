import type { JsonObject } from './users.ts';

/** Wallet payments of the demo customers (each with "user_id"); top-ups add pending ones. */
export const payments: JsonObject[] = [];
