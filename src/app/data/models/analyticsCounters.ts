// Field tables of the counter records that each analytics file defines as its own classes.
import { counter, integer } from './record';

/**
 * The property is the name used in code and the string is the JSON key, as in noPartner and
 * "no_partner", so a rename on one side leaves the other alone.
 */
export const adAccountsFields = {
  total: integer('total'),
  active: counter('active'),
  rejected: counter('rejected'),
  pending: counter('pending'),
  paid: counter('paid'),
  noPartner: counter('no_partner'),
  suspended: counter('suspended'),
  unpaid: counter('unpaid'),
  inReview: counter('in_review'),
  pendingPayment: counter('pending_payment'),
  userNotAssigned: counter('user_not_assigned'),
  disabled: counter('disabled'),
  limited: counter('limited'),
};

/**
 * Separate from adAccountsFields, so a status added there does not appear here.
 */
export const pixelsFields = {
  total: integer('total'),
  active: counter('active'),
  rejected: counter('rejected'),
  pending: counter('pending'),
  paid: counter('paid'),
};

/**
 * Accepted items are counted under "approved" here, not "active".
 */
export const productsFields = {
  total: integer('total'),
  approved: counter('approved'),
  rejected: counter('rejected'),
  pending: counter('pending'),
};
