/*
 * Serves two AI text tools, ad copies and ad creatives, with one set of handlers driven by a table
 * of their differences. Each request picks the tool's rows from the shared world, narrows them to
 * the session's owner and sends them through one function that drops the internal counter. Storing
 * puts a new row at the front of the list, and regenerating rewrites a creative in place. A
 * customer whose plan lacks the tools gets a flag from the list but a 403 from store and
 * regenerate.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { verified } from '../guards.ts';
import { AI_PAGE_SIZE, generatedText, NEEDS_UPGRADE_USER_ID } from '../seed/aiTools.ts';
import type { JsonObject } from '../seed/users.ts';
import type { Session, World } from '../world.ts';

/**
 * What differs between the tools. The key members name record fields, so changing one changes both
 * the stored rows and the answers.
 */
interface Tool {
  path: string;
  /**
   * A function and not the array itself, so each request reads the list the world holds at that
   * moment, even if the world has since replaced it.
   */
  rows: (world: World) => JsonObject[];
  kind: 'copy' | 'creative';
  /** Body member of the language: the two tools name it differently. */
  languageKey: 'lang' | 'language';
  textKey: string;
  /**
   * Field of the running number, stored as text; lookups go by idKey instead.
   */
  numberKey: string;
  idKey: string;
  prefix: string;
}

const TOOLS: Tool[] = [
  {
    path: 'ad-copies',
    rows: (world) => world.adCopies,
    kind: 'copy',
    languageKey: 'lang',
    textKey: 'ad_copy',
    numberKey: 'ad_copy_id',
    idKey: 'adcopy_id',
    prefix: 'AC',
  },
  {
    path: 'ad-creatives',
    rows: (world) => world.adCreatives,
    kind: 'creative',
    languageKey: 'language',
    textKey: 'ad_creative',
    numberKey: 'ad_creative_id',
    idKey: 'adcreative_id',
    prefix: 'CR',
  },
];

const UPGRADE = {
  message: 'Your plan does not include the AI tools.',
  message_app: 'you.need.to.upgrade',
};

/** A row as the back end sends it: the owner's id as a text, the wording counter left out. */
function present(row: JsonObject): JsonObject {
  // Works on a copy: the stored row must keep its counter, or the next regeneration would start
  // over from the first wording.
  const { variant: _variant, ...sent } = row;
  return { ...sent, user_id: String(row.user_id) };
}

const needsUpgrade = (session: Session) => session.userId === NEEDS_UPGRADE_USER_ID;

/**
 * The owner filter comes before the id search, so another customer's id gives undefined just like
 * an unknown one.
 */
function ownRow(world: World, tool: Tool, request: FastifyRequest): JsonObject | undefined {
  const { id } = request.params as { id: string };
  return world.owned(tool.rows(world), request.session!).find((row) => row[tool.idKey] === id);
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ message: 'Not found.', message_app: 'Not found.' });
}

/** The AI ad copy and ad creative tools: lists with the upgrade flag, show, store and regenerate. */
export function aiToolRoutes(app: FastifyInstance, world: World): void {
  app.register(async (client) => {
    client.addHook('preHandler', verified(world));

    for (const tool of TOOLS) {
      const base = `/api/v1/client/ai-tools/${tool.path}`;

      client.get(`${base}/index`, async (request, reply) => {
        // Stricter than a silent fallback: a missing page means 1, but "0", "1.5" and "abc" are
        // refused with 422, before the plan is looked at.
        const page = Number((request.query as { page?: string }).page ?? '1');
        if (!Number.isInteger(page) || page < 1) {
          return reply.code(422).send({ message: 'The page must be a whole number from 1.' });
        }
        const session = request.session!;
        // A normal 200 answer with the flag and no data, so readers must check checkOption before
        // they touch data.
        if (needsUpgrade(session)) return { checkOption: true };
        const rows = world.owned(tool.rows(world), session);
        const lastPage = Math.max(1, Math.ceil(rows.length / AI_PAGE_SIZE));
        return {
          checkOption: false,
          data: {
            current_page: page,
            data: rows.slice((page - 1) * AI_PAGE_SIZE, page * AI_PAGE_SIZE).map(present),
            last_page: lastPage,
            per_page: AI_PAGE_SIZE,
            total: rows.length,
          },
        };
      });

      client.get(`${base}/:id/show`, async (request, reply) => {
        const row = ownRow(world, tool, request);
        return row ? { data: present(row) } : notFound(reply);
      });

      client.post(`${base}/store`, async (request, reply) => {
        const session = request.session!;
        if (needsUpgrade(session)) return reply.code(403).send(UPGRADE);
        const body = (request.body ?? {}) as Record<string, unknown>;
        const keys = ['name', 'description', 'platform', 'goal', tool.languageKey];
        // Finds the first field that is absent, empty or not a text, in the order of keys, and the
        // message names that one alone. The casts below rest on this check.
        const missing = keys.find((key) => typeof body[key] !== 'string' || body[key] === '');
        if (missing !== undefined) {
          const message = `The ${missing} field is required.`;
          return reply.code(422).send({ message, message_app: message });
        }
        const asked = {
          name: body.name as string,
          description: body.description as string,
          platform: body.platform as string,
          goal: body.goal as string,
          language: body[tool.languageKey] as string,
        };
        // The number comes from the list of all customers' rows, counted before the insert: with
        // 24 rows the new one is 25, and an ad copy gets the reference "AC-2026-0025".
        const rows = tool.rows(world);
        const number = rows.length + 1;
        const now = new Date().toISOString().replace('Z', '000Z');
        const row: JsonObject = {
          user_id: session.userId,
          reference: `${tool.prefix}-2026-${String(number).padStart(4, '0')}`,
          product_name: asked.name,
          product_description: asked.description,
          platform: asked.platform,
          goal: asked.goal,
          language: asked.language,
          [tool.textKey]: generatedText(tool.kind, asked),
          [tool.numberKey]: String(number),
          created_at: now,
          updated_at: now,
          deleted_at: null,
          [tool.idKey]: randomUUID(),
          // how often it was written again, for the next wording
          variant: 0,
        };
        // Newest first: the index route slices the list in stored order and does no sorting.
        rows.unshift(row);
        return { data: present(row) };
      });

      // Ad copies get no such route, so a regenerate call for them ends in the server's 404.
      if (tool.kind === 'creative') {
        client.get(`${base}/:id/regenerate`, async (request, reply) => {
          if (needsUpgrade(request.session!)) return reply.code(403).send(UPGRADE);
          const row = ownRow(world, tool, request);
          if (!row) return notFound(reply);
          // A row without a counter counts as 0, so its first rewrite uses variant 1. The raised
          // counter is stored, which makes the next call ask for another wording.
          const variant = Number(row.variant ?? 0) + 1;
          row.variant = variant;
          // The inputs come from the stored row, not from the request, so product, goal and
          // language stay those first asked for. Id, reference and creation time are kept too.
          row[tool.textKey] = generatedText(
            tool.kind,
            {
              name: String(row.product_name),
              description: String(row.product_description),
              platform: String(row.platform),
              goal: String(row.goal),
              language: String(row.language),
            },
            variant,
          );
          row.updated_at = new Date().toISOString().replace('Z', '000Z');
          return { data: present(row) };
        });
      }
    }
  });
}
