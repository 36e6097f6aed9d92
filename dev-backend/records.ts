import { createHash } from 'node:crypto';
import type { JsonObject } from './seed/users.ts';

/** The user record's keys in table order; the three marked keys are never in the written form. */
export const USER_KEYS = [
  'id',
  'app_level_id',
  'first_name',
  'last_name',
  'phone',
  'whatsapp',
  'company_site',
  'company',
  'address',
  'zip_code',
  'about',
  'birthday',
  'country_id',
  'business_name',
  'business_model',
  'business_type',
  'business_platform',
  'monthly_revenue',
  'new_in_tiktok',
  'username',
  'email',
  'email_verified_at',
  'phone_verified_at',
  'password',
  'password_generated',
  'last_activity_at',
  'status',
  'is_archived',
  'status_changed_at',
  'contract_type',
  'reason',
  'stripe_id',
  'pm_type',
  'pm_last_four',
  'trial_ends_at',
  'funds',
  'remember_token',
  'deleted_at',
  'created_at',
  'updated_at',
  'has_referral',
  'auty_mail',
  'auty_app',
  'last_verify_at',
  'google2fa_secret',
  'avatar',
] as const;

export const USER_UNWRITTEN_KEYS = ['password', 'remember_token', 'google2fa_secret'] as const;

export interface UserSecrets {
  password: string;
  remember_token: string | null;
  google2fa_secret: string | null;
}

/** Looks like the back end's bcrypt column; never derived from the real password. */
function passwordHash(email: string): string {
  const digest = createHash('sha512').update(email).digest('base64').replace(/[+=]/g, '.');
  return `$2y$12$${digest.slice(0, 53)}`;
}

/** The user as the back end answers it: all 46 keys in table order, storage paths made absolute. */
export function userAnswer(user: JsonObject, secrets: UserSecrets, origin: string): JsonObject {
  const answer: JsonObject = {};
  for (const key of USER_KEYS) {
    if (key === 'password') answer[key] = passwordHash(String(user.email));
    else if (key === 'remember_token' || key === 'google2fa_secret') answer[key] = secrets[key];
    else if (key === 'avatar') answer[key] = absoluteAddress(user.avatar, origin);
    else answer[key] = user[key] ?? null;
  }
  return answer;
}

export function absoluteAddress(path: unknown, origin: string): unknown {
  return typeof path === 'string' && path.startsWith('/') ? origin + path : path;
}
