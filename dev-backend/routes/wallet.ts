import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { LosslessNumber } from 'lossless-json';
import { verified } from '../guards.ts';
import { MIN_DEPOSIT, paymentMethods, PROOF_PARTS } from '../seed/wallet.ts';
import type { World } from '../world.ts';
import { fileType, isProofType, keepFile, nowText, readForm } from './uploads.ts';

const PROOF_MAX_BYTES = 10 * 1024 * 1024;

function refuse(reply: FastifyReply, message: string) {
  return reply.code(422).send({ message, message_app: message });
}

const DECIMAL = /^\d+(\.\d+)?$/;

/** "150.0" keeps its point in the answer. */
function decimalText(text: string): LosslessNumber {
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
      const amount = Number(amountText);
      const total = amount + (amount * Number(method.fees)) / 100;
      const session = request.session!;
      const now = nowText();
      const depositId = `DEP-${session.userId}-${Date.now()}`;
      const proofPath = keepFile(world, `proofs/${session.userId}`, proof);
      world.payments.push({
        type: 'deposit',
        payment_method_id: Number(methodId),
        partner_id: null,
        user_id: session.userId,
        ad_account_id: null,
        amount: decimalText(amountText),
        total_amount: decimalText(String(Math.round(total * 100) / 100)),
        status: 'pending',
        reason: null,
        transaction_number: parts.number === 'tether_number' ? null : (number ?? null),
        date_end: null,
        date_start: null,
        tether_network: parts.number === 'tether_number' ? number : null,
        stripe_payment_id: null,
        stripe_invoice_id: null,
        stripe_customer_id: null,
        stripe_payment_method_id: null,
        reference: proofPath,
        fk_id: null,
        model: null,
        relation_code: null,
        created_at: now,
        updated_at: now,
        deleted_at: null,
        status_color: '#F5A623',
        deposit_id: depositId,
        p_method_image: null,
        payment_method: {
          id: Number(methodId),
          name: method.name,
          name_fr: method.name_fr,
          name_ar: method.name_ar,
          description: null,
          currency: method.currency,
          order: method.order,
          fees: method.fees,
          created_at: method.created_at,
          updated_at: method.updated_at,
          deleted_at: null,
        },
      });
      return { message: 'Payment added.', message_app: 'payment.added.successfully' };
    });
  });
}
