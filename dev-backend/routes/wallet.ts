/*
 * Lets a customer see how to top up the wallet and declare a payment made elsewhere. A declaration
 * runs through a chain of checks on the form, method, proof, amount and number, each ending in a
 * 422. Only when all pass is the proof stored and a pending payment added to the world's list.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { LosslessNumber } from 'lossless-json';
import { verified } from '../guards.ts';
import { paymentRow } from '../seed/payments.ts';
import { MIN_DEPOSIT, paymentMethods, PROOF_PARTS } from '../seed/wallet.ts';
import type { World } from '../world.ts';
import { fileType, isProofType, keepFile, nowText, readForm } from './uploads.ts';

const PROOF_MAX_BYTES = 10 * 1024 * 1024;

function refuse(reply: FastifyReply, message: string) {
  return reply.code(422).send({ message, message_app: message });
}

/**
 * Digits with an optional fraction: "150" and "150.0" pass, while "-5", ".5", "5." and "1e3" do
 * not.
 */
const DECIMAL = /^\d+(\.\d+)?$/;

/** "150.0" keeps its point in the answer. */
function decimalText(text: string): LosslessNumber {
  // A plain number would turn 150.0 into 150 when written as JSON. LosslessNumber keeps the digits
  // as given, and "150" gets ".0" added.
  return new LosslessNumber(text.includes('.') ? text : `${text}.0`);
}

/** The wallet top-up: the catalogue, and the declaration of a payment with its proof. */
export function walletRoutes(app: FastifyInstance, world: World): void {
  app.register(async (client) => {
    await client.register(multipart, {
      limits: { parts: 8, files: 1, fileSize: PROOF_MAX_BYTES },
    });
    client.addHook('preHandler', verified(world));

    client.get('/api/v1/client/payments/add-balance', async () => ({
      data: { min_deposit: MIN_DEPOSIT, p_methods: structuredClone(paymentMethods) },
    }));

    client.post('/api/v1/client/payments/add-balance', async (request, reply) => {
      if (!request.isMultipart()) return refuse(reply, 'The proof of payment is required.');
      let form;
      // Any error while reading the form gets the size message. A form that fails here is not
      // recorded in receivedForms either.
      try {
        form = await readForm(request, world);
      } catch {
        return refuse(reply, 'The proof may not be greater than 10 megabytes.');
      }
      const methodId = form.fields.p_method ?? '';
      const method = paymentMethods.find((entry) => entry.p_method_id === methodId);
      const parts = PROOF_PARTS[methodId];
      if (method === undefined || parts === undefined) {
        return refuse(reply, 'The selected payment method is invalid.');
      }
      const proof = form.files[parts.proof];
      // Exactly one file is accepted, and under the field name that belongs to the chosen method.
      if (proof === undefined || Object.keys(form.files).length !== 1) {
        return refuse(reply, `The ${parts.proof} file is required.`);
      }
      if (!isProofType(fileType(proof)) || proof.bytes.length === 0) {
        return refuse(reply, 'The proof must be an image or a PDF.');
      }
      const amountText = form.fields.amount ?? '';
      if (!DECIMAL.test(amountText) || Number(amountText) < MIN_DEPOSIT) {
        return refuse(reply, `The amount must be at least ${MIN_DEPOSIT}.`);
      }
      const number = parts.number === undefined ? undefined : form.fields[parts.number];
      if (parts.numberRequired && !number) {
        return refuse(reply, 'The transaction number is required.');
      }
      const session = request.session!;
      // Stored only after the last check, so a refused declaration leaves no file behind.
      keepFile(world, `proofs/${session.userId}`, proof);
      // One above the highest id so far. An id that is not a number counts as 0, and an empty list
      // gives 1.
      const deposit = Math.max(0, ...world.payments.map((row) => Number(row.deposit_id) || 0)) + 1;
      // For this method the number goes into the row's network value, and the transaction stays
      // undefined.
      const tether = parts.number === 'tether_number';
      // The same row as a seeded payment: the list shows its reference, logo and currency alike.
      const row = paymentRow({
        user: session.userId,
        deposit,
        method: Number(methodId),
        amount: Number(amountText),
        status: 'pending',
        at: nowText(),
        transaction: tether ? undefined : number || undefined,
        network: tether ? (number ?? null) : null,
      });
      world.payments.push({ ...row, amount: decimalText(amountText) });
      return { message: 'Payment added.', message_app: 'payment.added.successfully' };
    });
  });
}
