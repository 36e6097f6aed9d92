import type { JsonObject } from './users.ts';

/** Bought services of the demo customers (each with "user_id"); purchases add pending ones. */
export const userServices: JsonObject[] = [];
