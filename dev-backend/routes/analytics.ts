/*
 * Answers the dashboard's calls: figures per platform, the TikTok daily chart and the chart's date
 * filter. No daily figure is stored; figuresOn derives each one from the customer's id, his seed
 * and the calendar day, and both the chart and the spend reports go through it, so they agree.
 * Each TikTok handler reads the clock once and passes that day down, so one answer can't mix two
 * days when midnight passes. Days travel as local year, month and day, and are ordered through
 * dayNumber.
 */
import type { FastifyInstance } from 'fastify';
import { verified } from '../guards.ts';
import {
  analytics,
  HISTORY_DAYS,
  NO_ANALYTICS,
  type Campaign,
  type Counters,
  type CustomerAnalytics,
  type TiktokSeed,
} from '../seed/analytics.ts';
import type { JsonObject } from '../seed/users.ts';
import type { World } from '../world.ts';

const DAY = 86_400_000;
/** The longest range the chart filter accepts, in days. */
export const MAX_RANGE_DAYS = 366;

const pad = (value: number) => String(value).padStart(2, '0');

/** A local calendar day. */
export interface Day {
  year: number;
  /** 0 to 11. */
  month: number;
  day: number;
}

export function dayOf(date: Date): Day {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/**
 * Lets the Date constructor roll over days outside the month: 29 February 2024 plus 1 asks for 30
 * February and gets 1 March. Stepping the calendar field instead of adding milliseconds keeps days
 * of 23 or 25 hours from skipping or repeating a date.
 */
function addDays(day: Day, days: number): Day {
  return dayOf(new Date(day.year, day.month, day.day + days));
}

/** Days from the epoch; equal for equal calendar days whatever the time zone. */
function dayNumber(day: Day): number {
  // The local fields are read as if they were UTC, so no clock change enters the result and
  // neighbouring days differ by exactly 1.
  return Math.round(Date.UTC(day.year, day.month, day.day) / DAY);
}

export function dayText(day: Day): string {
  return `${day.year}-${pad(day.month + 1)}-${pad(day.day)}`;
}

/** The calendar day at the start of a filter text ("2024-05-01 00:00:00.000"); null when unreadable. */
export function readDay(text: unknown): Day | null {
  if (typeof text !== 'string') return null;
  // The date must be followed by a space, a "T" or the end of the text; whatever comes after that
  // is ignored.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]|$)/.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  // Date rolls impossible days over instead of failing: "2024-02-30" becomes 1 March, the month
  // differs, and the text is refused. Years below 100 are refused too, because Date maps them to
  // the 1900s.
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day)
    return null;
  return { year, month, day };
}

/** A repeatable number in [0, 1) for a customer's day. */
function noise(seed: number): number {
  // Integer mixing on 32 bits: Math.imul keeps the products in range, and `>>> 0` makes the result
  // unsigned before the division by 2^32, so it stays below 1. Changing any constant changes every
  // customer's figures.
  let t = (seed + 0x6d2b79f5) >>> 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

interface DayFigures {
  /** Whole cents, so totals add up exactly. */
  spendCents: number;
  conversions: number;
}

/** What a customer's TikTok accounts spent on one day; nothing outside his history. */
export function figuresOn(userId: number, seed: TiktokSeed, day: Day, today: Day): DayFigures {
  // Age 0 is today and HISTORY_DAYS - 1 the oldest day with figures; a future day has a negative
  // age.
  const age = dayNumber(today) - dayNumber(day);
  if (age < 0 || age >= HISTORY_DAYS || seed.dailySpend === 0)
    return { spendCents: 0, conversions: 0 };
  // Spend draws on n and conversions on n + 1, so the two don't rise and fall in step.
  const n = dayNumber(day) * 7919 + userId;
  // Spend varies from 0.55 to just under 1.45 times the daily figure: with dailySpend 100 and a
  // noise of 0.5 it is 10000 cents. Conversions vary from 0.5 to 1.5 times theirs, but are at
  // least 1 on a day inside the history.
  return {
    spendCents: Math.round(seed.dailySpend * 100 * (0.55 + 0.9 * noise(n))),
    conversions: Math.max(1, Math.round(seed.dailyConversions * (0.5 + noise(n + 1)))),
  };
}

const money = (cents: number) => (cents / 100).toFixed(2);

/** The chart of the days `from` to `to`, both included; empty for a customer who never spent. */
export function chartOf(userId: number, seed: TiktokSeed, from: Day, to: Day, today: Day) {
  const categories: string[] = [];
  const spend: string[] = [];
  const cpa: string[] = [];
  if (seed.dailySpend === 0) return { categories, spend, cpa };
  // Days older than the history still get an entry, with "0.00" for both values, so the three
  // lists keep equal lengths.
  for (let day = from; dayNumber(day) <= dayNumber(to); day = addDays(day, 1)) {
    const figures = figuresOn(userId, seed, day, today);
    categories.push(dayText(day));
    spend.push(money(figures.spendCents));
    // The zero case avoids 0 / 0, which would print "NaN". Otherwise the cost is rounded to a
    // whole cent: 10000 cents over 3 conversions gives "33.33".
    cpa.push(
      figures.conversions === 0
        ? '0.00'
        : money(Math.round(figures.spendCents / figures.conversions)),
    );
  }
  return { categories, spend, cpa };
}

function report(accounts: number, cents: number) {
  // Reports carry numbers, the chart carries texts: 12345 cents is 123.45 here and "123.45" there.
  return { total_adaccounts: accounts, spent: Number(money(cents)) };
}

function spendReports(userId: number, seed: TiktokSeed, today: Day) {
  let total = 0;
  let thisMonth = 0;
  let lastMonth = 0;
  // The day before the first of this month is in the previous month, across a new year too: from
  // January 2024 it is 31 December 2023. Just its year and month are used.
  const previous = addDays({ ...today, day: 1 }, -1);
  // Walks the same days as the unfiltered chart, which is why the total equals the chart's sum.
  // Last month counts as far back as the history reaches.
  for (let back = 0; back < HISTORY_DAYS; back += 1) {
    const day = addDays(today, -back);
    const { spendCents } = figuresOn(userId, seed, day, today);
    total += spendCents;
    if (day.year === today.year && day.month === today.month) thisMonth += spendCents;
    if (day.year === previous.year && day.month === previous.month) lastMonth += spendCents;
  }
  const accounts = seed.spendingAccounts;
  const todays = figuresOn(userId, seed, today, today).spendCents;
  // A period without spend reports 0 accounts; the overall total keeps the account count
  // regardless.
  return {
    reportTotalSpent: report(accounts, total),
    reportTodaySpent: report(todays === 0 ? 0 : accounts, todays),
    reportThisMonthSpent: report(thisMonth === 0 ? 0 : accounts, thisMonth),
    reportLastMonthSpent: report(lastMonth === 0 ? 0 : accounts, lastMonth),
  };
}

const sum = (counters: Record<string, number>) =>
  Object.values(counters).reduce((total, value) => total + value, 0);

function counterRecords(counters: Counters) {
  return {
    products: { total: sum(counters.products), ...counters.products },
    ad_accounts: { total: sum(counters.adAccounts), ...counters.adAccounts },
    pixels: { total: sum(counters.pixels), ...counters.pixels },
  };
}

function campaignRows(userId: number, campaigns: Campaign[]): JsonObject[] {
  return campaigns.map((row) => ({
    user_id: String(userId),
    name: row.name,
    ctr: row.ctr,
    cvr: row.cvr,
    cpa: row.cpa,
    spend: row.spend,
    convertion: row.convertion,
    weight: row.weight,
  }));
}

function seedOf(userId: number): CustomerAnalytics {
  return analytics[userId] ?? NO_ANALYTICS;
}

function tiktokSeed(userId: number): TiktokSeed {
  return seedOf(userId).tiktok ?? (NO_ANALYTICS.tiktok as TiktokSeed);
}

const INVALID_RANGE = {
  message: 'The date range is not valid.',
  message_app: 'The date range is not valid.',
};

/**
 * The dashboard figures per platform and the TikTok daily spend chart. The balance is the
 * customer's wallet; the chart's days add up to the spend reports.
 */
export function analyticsRoutes(app: FastifyInstance, world: World): void {
  app.register(async (client) => {
    // The handlers below read `request.session!` without a check, so they must stay in this scope,
    // behind the hook.
    client.addHook('preHandler', verified(world));

    client.get('/api/v1/client/tiktok', async (request) => {
      const userId = request.session!.userId;
      const seed = tiktokSeed(userId);
      const today = dayOf(new Date());
      return {
        data: {
          balance: world.userById(userId)?.funds ?? 0,
          ...counterRecords(seed),
          subscriptions_expired_at: null,
          can_upgrade: false,
          ...spendReports(userId, seed, today),
          best_campaigns: campaignRows(userId, seed.bestCampaigns),
          best_campaigns_creative: campaignRows(userId, seed.bestCampaignsCreative),
          best_campaigns_landing: campaignRows(userId, seed.bestCampaignsLanding),
        },
        chart: chartOf(userId, seed, addDays(today, -(HISTORY_DAYS - 1)), today, today),
      };
    });

    client.get('/api/v1/client/snapchat', async (request) => {
      const userId = request.session!.userId;
      return {
        data: {
          balance: world.userById(userId)?.funds ?? 0,
          ...counterRecords(seedOf(userId).snapchat ?? NO_ANALYTICS.snapchat!),
          subscriptions_expired_at: null,
          can_upgrade: false,
        },
      };
    });

    // Empty texts ask for the latest days; a start without an end runs to today.
    client.post('/api/v1/client/tiktok/dailycost/filter', async (request, reply) => {
      const userId = request.session!.userId;
      const body = (request.body ?? {}) as Record<string, unknown>;
      const today = dayOf(new Date());
      const start = body.dateStart ?? '';
      const end = body.dateEnd ?? '';
      let from: Day | null;
      let to: Day | null;
      if (start === '' && end === '') {
        from = addDays(today, -(HISTORY_DAYS - 1));
        to = today;
      } else {
        // An end without a start fails here, as readDay finds no date in an empty text, and is
        // answered with 422.
        from = readDay(start);
        to = end === '' ? today : readDay(end);
      }
      // The order is checked on the days as sent, before they are cut to today, so a reversed
      // range is refused even when it lies in the future.
      if (from === null || to === null || dayNumber(to) < dayNumber(from)) {
        return reply.code(422).send(INVALID_RANGE);
      }
      if (dayNumber(to) > dayNumber(today)) to = today;
      // A range wholly in the future shrinks to today: on 10 May, 12 to 20 May becomes 10 May
      // alone.
      if (dayNumber(from) > dayNumber(to)) from = to;
      // Measured after the cut, so future days don't count. The 1 is for including both ends: 1
      // January to 31 December 2024 is 366 days and passes.
      if (dayNumber(to) - dayNumber(from) + 1 > MAX_RANGE_DAYS) {
        return reply.code(422).send(INVALID_RANGE);
      }
      return { chart: chartOf(userId, tiktokSeed(userId), from, to, today) };
    });
  });
}
