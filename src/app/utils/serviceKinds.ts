/** How a catalogue service is told apart: by its exact name. */
export type ServiceKind = 'pixel' | 'verification' | 'warming' | 'ordinary';

export const SERVICE_KIND_TITLES: Readonly<Record<Exclude<ServiceKind, 'ordinary'>, string>> = {
  pixel: 'Brisk Pixel by Telvane: Snapchat Purchase Events',
  verification: 'Veritap Process: Check, Confirm, Launch',
  warming: 'Ad Accounts Warming on the TELVANE Platform',
};

/** The kind of a service by its name, compared whole and case-sensitively. */
export function serviceKind(name: string | null | undefined): ServiceKind {
  if (name === SERVICE_KIND_TITLES.pixel) return 'pixel';
  if (name === SERVICE_KIND_TITLES.verification) return 'verification';
  if (name === SERVICE_KIND_TITLES.warming) return 'warming';
  return 'ordinary';
}
