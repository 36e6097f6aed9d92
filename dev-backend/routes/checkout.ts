/*
 * Sells a catalogue service: one route gives the customer's ad accounts and pixels to choose from,
 * the other takes the purchase as a multipart form. The purchase runs through a chain of checks,
 * on the service, form, payment method, proof, amount and what the kind of service needs, and the
 * first failure answers. Once all have passed, the files are kept and a pending row is added to
 * world.userServices, so a refused purchase adds no row.
 */
import { randomUUID } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { LosslessNumber } from 'lossless-json';
import { verified } from '../guards.ts';
import { services } from '../seed/services.ts';
import type { JsonObject } from '../seed/users.ts';
import { methodImage, paymentMethods } from '../seed/paymentMethods.ts';
import { STATUS_COLORS } from '../seed/userServices.ts';
import { pixels, PROOF_PARTS } from '../seed/wallet.ts';
import type { World } from '../world.ts';
import { fileType, isProofType, keepFile, nowText, readForm } from './uploads.ts';

const FILE_MAX_BYTES = 50 * 1024 * 1024;
/** A purchase is paid by one of the first four methods: Moroccan Bank, Wise, Payoneer, Western Union. */
const PURCHASE_METHOD_IDS = new Set(['1', '2', '3', '4']);

/**
 * Matched on the exact service name. A service renamed in the seed without a change here counts as
 * "ordinary" and loses its extra requirements.
 */
const KIND_BY_NAME: Record<string, string> = {
  'Brisk Pixel by Telvane: Snapchat Purchase Events': 'pixel',
  'Veritap Process: Check, Confirm, Launch': 'verification',
  'Ad Accounts Warming on the TELVANE Platform': 'warming',
};

function refuse(reply: FastifyReply, message: string, status = 422) {
  return reply.code(status).send({ message, message_app: message });
}

/** Rows keep the owner's number for `world.owned`; records carry it as text. */
const asRecord = (row: JsonObject): JsonObject => ({ ...row, user_id: String(row.user_id) });

/** Buying a catalogue service: the checkout data, and the purchase with its files. */
export function checkoutRoutes(app: FastifyInstance, world: World): void {
  app.register(async (client) => {
    // Registered inside this scope, so the form parser and its limits apply to these routes alone.
    // The two files are the proof of payment and the work file; `parts` counts fields and files
    // together.
    await client.register(multipart, {
      limits: { parts: 16, files: 2, fileSize: FILE_MAX_BYTES },
    });
    client.addHook('preHandler', verified(world));

    const serviceOf = (id: string) => services.find((service) => service.service_id === id);

    client.get('/api/v1/client/services/:id/get-checkout', async (request, reply) => {
      const { id } = request.params as { id: string };
      if (serviceOf(id) === undefined) return refuse(reply, 'Service not found.', 404);
      const session = request.session!;
      // Ownership is compared on the stored rows first; asRecord turns the owner's id into text
      // afterwards, which would no longer equal the session's number.
      return {
        data: {
          ad_accounts: world.owned(world.adAccounts, session).map(asRecord),
          pixels: pixels.filter((pixel) => pixel.user_id === session.userId).map(asRecord),
        },
      };
    });

    client.post('/api/v1/client/services/:id/checkout', async (request, reply) => {
      const { id } = request.params as { id: string };
      const service = serviceOf(id);
      if (service === undefined) return refuse(reply, 'Service not found.', 404);
      if (!request.isMultipart()) return refuse(reply, 'The proof of payment is required.');
      let form;
      // Any failure while reading the form gets this one answer, whatever its cause.
      try {
        form = await readForm(request, world);
      } catch {
        return refuse(reply, 'A file may not be greater than 50 megabytes.');
      }
      const session = request.session!;
      const { fields, files } = form;
      const methodId = fields.p_method ?? '';
      const method = paymentMethods.find((entry) => entry.p_method_id === methodId);
      // Being a known payment method isn't enough: one outside PURCHASE_METHOD_IDS is refused as
      // well.
      if (method === undefined || !PURCHASE_METHOD_IDS.has(methodId)) {
        return refuse(reply, 'The selected payment method is invalid.');
      }
      // The name of the proof's form part depends on the method. This lookup relies on the check
      // above, since an id without an entry would throw.
      const proofPart = PROOF_PARTS[methodId].proof;
      const proof = files[proofPart];
      if (proof === undefined || !isProofType(fileType(proof))) {
        return refuse(reply, 'The proof of payment must be an image or a PDF.');
      }
      // An empty number counts as missing.
      if (PROOF_PARTS[methodId].numberRequired && !fields.transaction_number) {
        return refuse(reply, 'The transaction number is required.');
      }
      if (fields.service !== id) return refuse(reply, 'The service does not match.');
      if (!fields.description) return refuse(reply, 'The description is required.');
      // Read through its text form, so a number kept as an object converts like a plain one; a
      // missing price counts as 0.
      const price = Number(String(service.price ?? 0));
      // The amount is compared as a number, so "50" and "50.0" both match a price of 50, and a
      // missing amount becomes NaN, which equals nothing. The total must be a plain decimal:
      // "51.5" passes, "-1" and "1e3" don't.
      if (Number(fields.amount) !== price || !/^\d+(\.\d+)?$/.test(fields.total_amount ?? '')) {
        return refuse(reply, 'The amount does not match the price.');
      }
      const kind = KIND_BY_NAME[String(service.name)] ?? 'ordinary';
      // Accounts are looked up among the customer's own, so another customer's account id is
      // treated like an unknown one.
      const owned = world.owned(world.adAccounts, session);
      const account = (key: string) => owned.find((row) => row.ad_account_id === fields[key]);
      if (kind === 'verification' && (account('ad_account_id') === undefined || !fields.website)) {
        return refuse(reply, 'An ad account and a website are required.');
      }
      if (kind === 'warming' && account('ad_account_id_warming') === undefined) {
        return refuse(reply, 'An ad account is required.');
      }
      // Looked up for every kind but demanded just for a pixel service.
      const pixel = pixels.find(
        (row) => row.user_id === session.userId && row.pixel_id === fields.pixel_id,
      );
      if (kind === 'pixel' && pixel === undefined) return refuse(reply, 'A pixel is required.');
      const work = files.file;
      // Warming is the one kind that may come without a work file. For the others an empty file
      // counts as none.
      if (kind !== 'warming' && (work === undefined || work.bytes.length === 0)) {
        return refuse(reply, 'The work file is required.');
      }
      // One id names the folder of the kept files and the new row, so it has to exist before
      // either.
      const boughtId = randomUUID();
      keepFile(world, `services/${boughtId}`, proof);
      if (work !== undefined) keepFile(world, `services/${boughtId}`, work);
      const now = nowText();
      // The kind decides which of ad_account_id, website and pixel_id are filled; the rest stay
      // null even if the form sent them. user_id stays a number, as the ownership checks expect. A
      // whole price gets a decimal, "50" becoming "50.0", and LosslessNumber keeps that text where
      // a plain number would drop the zero.
      world.userServices.push({
        // The bought service's own id: the detail, edit and revision paths name it.
        service_id: boughtId,
        image: service.service_image ?? null,
        user_id: session.userId,
        payment_method_id: methodId,
        user_services_id: boughtId,
        subscription_id: null,
        description: fields.description,
        status: 'pending',
        reason: null,
        reject_reason: null,
        created_at: now,
        updated_at: now,
        deleted_at: null,
        ad_account_id:
          kind === 'verification'
            ? fields.ad_account_id
            : kind === 'warming'
              ? fields.ad_account_id_warming
              : null,
        website: kind === 'verification' ? fields.website : null,
        pixel_id: kind === 'pixel' ? fields.pixel_id : null,
        service_name: service.name,
        service_price: new LosslessNumber(String(service.price ?? 0).replace(/^(\d+)$/, '$1.0')),
        payment_method_name: method.name,
        status_color: STATUS_COLORS.pending,
        p_method_image: methodImage(Number(methodId)),
        service_name_fr: service.name_fr,
        service_name_ar: service.name_ar,
      });
      return { message: 'Service bought.', message_app: 'service.pay.success' };
    });
  });
}
