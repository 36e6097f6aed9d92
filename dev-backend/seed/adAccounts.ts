import type { JsonObject } from './users.ts';

/** TikTok and Snapchat ad accounts of the demo customers (each with "user_id" and "platform"). */
export const adAccounts: JsonObject[] = [];
